// Help: write to support, read the topics or the guide, and share the safe diagnostic summary.
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import type { BusinessDiagnosticRuntimeMetadata } from '../backend';
import { AppText, Button, Card, designTokens, StatusBanner, themedStyles, useMountedRef, WorkspaceSectionHeader } from '../design';
import { openExternalUrl, shareText } from '../platform';
import { buildBusinessSafeDiagnosticSummary, buildBusinessSupportEmailUrl, diagnosticSummaryTitle } from './diagnosticSummary';
import { getBusinessImplementedHelpTopics } from './helpTopics';
import { HelpTopicRow } from './HelpTopicRow';
import { MoreSubScreenFrame } from './MoreSubScreenFrame';
import { businessGuideUrl, businessSupportContact } from './supportContact';

export type BusinessHelpScreenProps = { runtime: BusinessDiagnosticRuntimeMetadata; onClose: () => void };

const styles = themedStyles(() => {
  const { color, spacing, typography } = designTokens;
  return {
    section: { gap: spacing[2] },
    summary: { fontFamily: typography.family.monospace, color: color.text.primary },
  };
});

/**
 * One summary string is used three times: shown on screen, put in the support mail and handed to
 * the share menu. Support therefore receives what the user could read first.
 */
export function BusinessHelpScreen({ runtime, onClose }: BusinessHelpScreenProps) {
  // Taken once, so the summary stays the same while the screen is open.
  const [selectedAtUnixMs] = useState(() => Date.now());
  // Rebuilt only if runtime changes, and even then with the time taken at opening.
  const summary = useMemo(() => buildBusinessSafeDiagnosticSummary({ runtime, selectedAtUnixMs }), [runtime, selectedAtUnixMs]);
  // The contact and the guide link are read once per mount. A null email hides the address and its
  // button, and a null link hides the guide button; the support hours show either way.
  const contact = useMemo(() => businessSupportContact(), []);
  const guideUrl = useMemo(() => businessGuideUrl(), []);
  const topics = getBusinessImplementedHelpTopics();
  // Holds the id of the one open topic, or null for none. Since there is a single slot, opening
  // another topic closes the first, and pressing the open one sets it back to null.
  const [expanded, setExpanded] = useState<string | null>(null);
  // Shared by the mail and share actions and shown in the contact card. Each action clears it
  // before starting, so a warning from one doesn't outlast an attempt at the other.
  const [contactMessage, setContactMessage] = useState<string | null>(null);
  // Kept apart from the contact message because it shows beneath the guide button, so a guide
  // failure leaves a mail warning in place.
  const [guideMessage, setGuideMessage] = useState<string | null>(null);
  const mounted = useMountedRef();

  // Takes the address as an argument because contact.email may be null; the button that calls this
  // is rendered only when it isn't.
  const emailSupport = async (email: string) => {
    setContactMessage(null);
    try {
      // The link is built inside the try, so a failure while building it ends in the same written
      // advice as a device with no mail app.
      await openExternalUrl(buildBusinessSupportEmailUrl(summary, email));
    } catch {
      // Opening is awaited, so the screen may have been closed meanwhile; the message is set only
      // while it is still mounted.
      if (mounted.current) setContactMessage(`No email app opened. Write to ${email} from any email app.`);
    }
  };

  const openGuide = async (url: string) => {
    setGuideMessage(null);
    try {
      await openExternalUrl(url);
    } catch {
      if (mounted.current) setGuideMessage(`The guide didn't open. Visit ${url.replace(/^https:\/\//i, '')} in your browser.`);
    }
  };

  // Success shows no message; a failure appears in the contact card, in the slot the mail action
  // uses. The catch also means the promise the button discards with void doesn't reject when
  // sharing fails.
  const shareSummary = async () => {
    setContactMessage(null);
    try {
      await shareText(summary, diagnosticSummaryTitle);
    } catch {
      if (mounted.current) setContactMessage('The share menu could not be opened. Try again.');
    }
  };

  return (
    <MoreSubScreenFrame title="Help" onClose={onClose}>
      <Card density="compact">
        <View style={styles.section}>
          <WorkspaceSectionHeader title="Contact support" icon="email" density="compact" />
          {contact.email !== null ? (
            <AppText weight="semibold" selectable>
              {contact.email}
            </AppText>
          ) : null}
          <AppText variant="bodySmall" tone="muted">{`${contact.hours}. ${contact.outsideHours}`}</AppText>
          {contact.email !== null ? (
            <Button label="Email support" icon="email" fullWidth onPress={() => void emailSupport(contact.email as string)} />
          ) : null}
          {contactMessage !== null ? <StatusBanner tone="warning" density="compact" body={contactMessage} /> : null}
        </View>
      </Card>
      <View style={styles.section}>
        <WorkspaceSectionHeader title="Topics" icon="information" density="compact" />
        {topics.map((topic) => (
          <HelpTopicRow
            key={topic.id}
            topic={topic}
            expanded={expanded === topic.id}
            onToggle={() => setExpanded((current) => (current === topic.id ? null : topic.id))}
          />
        ))}
        {guideUrl !== null ? (
          <Button label="Read the full guide" icon="forward" variant="secondary" fullWidth onPress={() => void openGuide(guideUrl)} />
        ) : null}
        {guideMessage !== null ? <StatusBanner tone="warning" density="compact" body={guideMessage} /> : null}
      </View>
      <View style={styles.section}>
        <WorkspaceSectionHeader title="Diagnostic summary" icon="information" density="compact" />
        <AppText variant="bodySmall" tone="muted">
          Share this only when support asks. It contains no passwords, tokens, receipts, or Business data.
        </AppText>
        <Card density="compact" tone="subtle">
          <AppText variant="bodySmall" style={styles.summary} selectable>
            {summary}
          </AppText>
        </Card>
        <Button label="Share summary" icon="share" variant="secondary" fullWidth onPress={() => void shareSummary()} />
      </View>
    </MoreSubScreenFrame>
  );
}
