// The start-up progress screen: the brand mark at once, the stage only after the shared reveal delay.
import { useEffect, useState } from 'react';
import { ActivityIndicator, StatusBar, View } from 'react-native';

import { AppText, Button, StatusBanner, TolmaLogo, designTokens, themedStyles } from '../design';
import type { BusinessBootStage } from '../boot';
import { closeFoundationProgress, openFoundationProgress } from './foundationProgressClock';
import { resolveBusinessFoundationProgressPresentation } from '../boot';

export type FoundationProgressScreenProps = {
  stage: BusinessBootStage;
  /**
   * Skips the reveal wait and adds the warning banner.
   */
  delayed?: boolean;
  /**
   * Has an effect only together with delayed; a handler alone draws no button.
   */
  onRetry?: () => void;
  retryBusy?: boolean;
};

/**
 * The mark and the text block are separate absolute layers. The block starts at half the screen
 * height plus 96 of padding, so revealing it cannot shift the mark.
 */
const styles = themedStyles(() => {
  const { color, radius, spacing } = designTokens;
  return {
    screen: { flex: 1, backgroundColor: color.splash.base },
    markLayer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
    // The block sits under the centred mark without moving it.
    blockLayer: {
      position: 'absolute',
      top: '50%',
      right: 0,
      left: 0,
      paddingTop: 96,
      paddingHorizontal: spacing[3],
      alignItems: 'center',
    },
    block: { width: '100%', maxWidth: 480, alignItems: 'center', gap: spacing[2] },
    spinnerFrame: {
      width: 56,
      height: 56,
      borderRadius: radius.full,
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 1,
      borderColor: color.splash.text,
    },
    title: { color: color.splash.text, textAlign: 'center' },
    fill: { alignSelf: 'stretch' },
  };
});

export function FoundationProgressScreen({ stage, delayed = false, onRetry, retryBusy = false }: FoundationProgressScreenProps) {
  // Turns true once and stays so for the life of this instance, which is why a later stage shows
  // its title without a new wait.
  const [revealed, setRevealed] = useState(false);

  // Opens the shared clock at mount and closes it at unmount. The empty dependency list matters:
  // running again on a stage change would close and reopen the clock for no reason.
  useEffect(() => {
    // What is left of the run's delay: 400 for a new run, 100 when the screen takes over from one
    // 300 ms into it, 0 once the delay has passed.
    const waitMs = openFoundationProgress();
    // Even a wait of 0 goes through the timer, so the first render shows the mark alone unless the
    // stage is delayed.
    const timer = setTimeout(() => setRevealed(true), waitMs);
    // The timer goes first so that it cannot set state after unmount. Closing must happen once per
    // open, because the clock counts open screens; a missed close would keep the run going and
    // later screens would reveal at once.
    return () => {
      clearTimeout(timer);
      closeFoundationProgress();
    };
  }, []);

  // Worked out on each render from the stage alone, so title and delayed text always belong to the
  // same stage.
  const presentation = resolveBusinessFoundationProgressPresentation(stage);
  const splashText = designTokens.color.splash.text;

  // The mark is drawn regardless of state. The block needs either the elapsed wait or the delayed
  // flag; within it the banner needs delayed, and the button needs delayed and a handler. The
  // mark's layer covers the whole screen but takes no touches, so it cannot block the button.
  return (
    <View style={styles.screen}>
      <StatusBar barStyle="light-content" />
      <View style={styles.markLayer} pointerEvents="none">
        <TolmaLogo contrast="reversed" prominent showProduct={false} />
      </View>
      {revealed || delayed ? (
        <View style={styles.blockLayer} pointerEvents="box-none">
          <View style={styles.block}>
            <View
              style={styles.spinnerFrame}
              accessible
              accessibilityRole="progressbar"
              accessibilityLabel={`${presentation.title} in progress`}
              accessibilityState={{ busy: true }}
            >
              <ActivityIndicator size="large" color={splashText} />
            </View>
            <AppText variant="titleSmall" weight="semibold" accessibilityRole="header" accessibilityLiveRegion="polite" style={styles.title}>
              {presentation.title}
            </AppText>
            {delayed ? (
              <View style={styles.fill}>
                <StatusBanner tone="warning" body={presentation.delayedBody} />
              </View>
            ) : null}
            {delayed && onRetry !== undefined ? (
              <Button label="Try again" icon="refresh" variant="secondary" fullWidth busy={retryBusy} onPress={onRetry} />
            ) : null}
          </View>
        </View>
      ) : null}
    </View>
  );
}
