/**
 * Checks the appearance store and the design tokens that read from it. The store combines a chosen
 * preference with the system's appearance into a resolved one, counts changes in a revision, and
 * tells a persist callback and its subscribers. The tokens hold no copy of that state: each read
 * of an appearance-dependent group answers for the appearance in force. Tests that change state
 * load their own pair of modules through freshModules, so nothing carries over between them.
 */
type Modules = {
  store: typeof import('./appearanceStore');
  tokens: typeof import('./designTokens');
};

// Every test gets a store as it is at process start.
function freshModules(): Modules {
  let modules: Modules | undefined;
  // Both modules are required in one isolated registry, so the tokens read the same store instance
  // that the test changes. Loaded in separate registries, setting the preference would have no
  // effect on the tokens under test.
  jest.isolateModules(() => {
    // A fresh registry is reached only through require.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    modules = { store: require('./appearanceStore'), tokens: require('./designTokens') };
  });
  // isolateModules runs its callback before it returns, so the variable is set by now; TypeScript
  // cannot see that.
  return modules!;
}

describe('appearance store', () => {
  it('starts at "system" over a light system appearance, revision 0', () => {
    const { store } = freshModules();
    expect(store.getAppearancePreference()).toBe('system');
    expect(store.getResolvedAppearance()).toBe('light');
    // The revision counts changes, so the starting state is zero and the first real change makes
    // it 1.
    expect(store.getAppearanceRevision()).toBe(0);
    expect(store.appearancePreferences).toEqual(['system', 'light', 'dark']);
  });

  it.each([
    ['dark', true],
    ['light', true],
    ['system', true],
    ['Dark', false],
    ['', false],
    [' dark', false],
    ['auto', false],
    [null, false],
    [undefined, false],
    [1, false],
  ])('isAppearancePreference(%p) is %p', (value, expected) => {
    // The match is exact: another case, a leading space or a value of another type is refused, so
    // stored text has to be one of the three words as written.
    const { store } = freshModules();
    expect(store.isAppearancePreference(value)).toBe(expected);
  });

  it('calls the persist callback before any subscriber, after the new state is in place', () => {
    const { store } = freshModules();
    const events: string[] = [];
    // A null stored value leaves "system" in force, which makes the later choice of "dark" a real
    // change.
    store.initializeAppearance(null, (preference) => events.push(`persist:${preference}`), 'light');
    // The subscriber reads the store while it is being notified, so "first:dark:1" proves that
    // both the resolved appearance and the revision were already updated.
    store.subscribeAppearance(() =>
      events.push(`first:${store.getResolvedAppearance()}:${store.getAppearanceRevision()}`),
    );
    store.subscribeAppearance(() => events.push('second'));

    store.setAppearancePreference('dark');

    // The list fixes the whole order: persist first, then subscribers in the order they
    // subscribed.
    expect(events).toEqual(['persist:dark', 'first:dark:1', 'second']);
  });

  it('setting the preference in force again persists nothing and notifies nobody', () => {
    const { store } = freshModules();
    const persist = jest.fn();
    const subscriber = jest.fn();
    // The preference and the system differ here, so comparing the new preference with the system's
    // appearance instead of the preference in force would be noticed.
    store.initializeAppearance('light', persist, 'dark');
    store.subscribeAppearance(subscriber);

    store.setAppearancePreference('light');

    expect(persist).not.toHaveBeenCalled();
    expect(subscriber).not.toHaveBeenCalled();
    expect(store.getAppearanceRevision()).toBe(0);
  });

  it('initializing neither notifies nor counts, and replaces the earlier persist callback', () => {
    const { store } = freshModules();
    const subscriber = jest.fn();
    const earlier = jest.fn();
    const later = jest.fn();
    // Subscribed before initializing, so a notification sent by either of the two calls below
    // would be caught.
    store.subscribeAppearance(subscriber);

    store.initializeAppearance('dark', earlier, 'light');
    // The second call passes null, which keeps "dark", but still replaces the callback and the
    // system appearance.
    store.initializeAppearance(null, later, 'dark');

    expect(subscriber).not.toHaveBeenCalled();
    expect(store.getAppearanceRevision()).toBe(0);
    // A missing stored value keeps what is in force.
    expect(store.getAppearancePreference()).toBe('dark');

    // The resolved appearance is dark before and after this change, yet the preference itself
    // moved from "dark" to "system" and so must be persisted. The dark result now comes from the
    // system value given in the second initialization.
    store.setAppearancePreference('system');
    expect(earlier).not.toHaveBeenCalled();
    expect(later).toHaveBeenCalledWith('system');
    expect(store.getResolvedAppearance()).toBe('dark');
  });

  it('works without a persist callback', () => {
    const { store } = freshModules();
    // With null there is nothing to persist to, and the change must still take effect and be
    // counted.
    store.initializeAppearance(null, null, 'light');
    store.setAppearancePreference('dark');
    expect(store.getResolvedAppearance()).toBe('dark');
    expect(store.getAppearanceRevision()).toBe(1);
  });

  it('a system change under "light" notifies nobody; switching to "system" then resolves to it once', () => {
    const { store } = freshModules();
    store.initializeAppearance('light', null, 'light');
    const subscriber = jest.fn();
    store.subscribeAppearance(subscriber);

    // The store remembers the new system value although "light" hides it; nothing visible changed,
    // so nobody is told. Forgetting it would make the switch to "system" below resolve to light.
    store.updateSystemAppearance('dark');
    expect(subscriber).not.toHaveBeenCalled();
    expect(store.getResolvedAppearance()).toBe('light');

    store.setAppearancePreference('system');
    expect(subscriber).toHaveBeenCalledTimes(1);
    expect(store.getResolvedAppearance()).toBe('dark');
    // One, not two: the hidden system change did not count, only the switch that made it visible.
    expect(store.getAppearanceRevision()).toBe(1);
  });

  it('a system change under "system" notifies once; the same system value again does nothing', () => {
    const { store } = freshModules();
    const subscriber = jest.fn();
    store.subscribeAppearance(subscriber);

    store.updateSystemAppearance('dark');
    // The repeated value changes nothing, so the counts stay at one; reacting to it would cause
    // needless redraws.
    store.updateSystemAppearance('dark');

    expect(subscriber).toHaveBeenCalledTimes(1);
    expect(store.getAppearanceRevision()).toBe(1);
  });

  it('an unsubscribed callback is not called again; a callback subscribed twice runs once', () => {
    const { store } = freshModules();
    const subscriber = jest.fn();
    const unsubscribe = store.subscribeAppearance(subscriber);
    // The same function is held once however often it is subscribed, so the single unsubscribe
    // below removes it entirely, even though it was subscribed twice.
    store.subscribeAppearance(subscriber);

    store.setAppearancePreference('dark');
    expect(subscriber).toHaveBeenCalledTimes(1);

    unsubscribe();
    store.setAppearancePreference('light');
    // Still one call in total, the one from before unsubscribing, although the preference has
    // changed again.
    expect(subscriber).toHaveBeenCalledTimes(1);
  });
});

describe('design tokens follow the appearance at the moment of the read', () => {
  it('answers dark under "system" with a dark system, then light after choosing "light"', () => {
    const { store, tokens } = freshModules();
    // Taking designTokens out once is fine, because the appearance is consulted when its groups
    // are read. Holding on to a group such as color would keep the palette of that moment.
    const { designTokens } = tokens;
    store.initializeAppearance(null, null, 'dark');

    // One value is read from each group that depends on the appearance: palette, shadow and list
    // card. All three must switch together after the change below.
    expect(designTokens.color.text.primary).toBe('#F5F5F5');
    expect(designTokens.shadow.card.shadowColor).toBe('#000000');
    expect(designTokens.listCard.backgroundColor).toBe('#121212');

    store.setAppearancePreference('light');

    expect(designTokens.color.text.primary).toBe('#0F1117');
    expect(designTokens.shadow.card.shadowColor).toBe('#101828');
    expect(designTokens.listCard.backgroundColor).toBe('#FFFFFF');
  });

  it('a read after choosing "dark" answers dark without importing again', () => {
    const { store, tokens } = freshModules();
    const colorBefore = tokens.designTokens.color;
    store.setAppearancePreference('dark');
    // Compared by identity: the group read earlier is a separate object from the one given now, so
    // code that kept it goes on showing the light colours.
    expect(tokens.designTokens.color).not.toBe(colorBefore);
    expect(tokens.designTokens.color.surface.base).toBe('#000000');
    // Groups that do not depend on the appearance stay the same.
    expect(tokens.designTokens.radius.full).toBe(999);
  });

  it('derives the shadows from the elevation levels', () => {
    const { store, tokens } = freshModules();
    const light = tokens.designTokens.shadow;
    // In light the three levels share one colour and differ in offset, opacity and radius. The
    // floating shadow has a negative height, so it falls upwards.
    expect(light).toEqual({
      card: { elevation: 2, shadowColor: '#101828', shadowOffset: { width: 0, height: 2 }, shadowOpacity: 0.05, shadowRadius: 6 },
      raised: { elevation: 4, shadowColor: '#101828', shadowOffset: { width: 0, height: 6 }, shadowOpacity: 0.07, shadowRadius: 10 },
      floating: { elevation: 8, shadowColor: '#101828', shadowOffset: { width: 0, height: -3 }, shadowOpacity: 0.07, shadowRadius: 10 },
    });
    store.setAppearancePreference('dark');
    const dark = tokens.designTokens.shadow;
    // Dark raises the opacities, from 0.05 to 0.2 for the card and from 0.07 to 0.28 for the other
    // two, while the upward offset stays as it was.
    expect([dark.card.shadowOpacity, dark.raised.shadowOpacity, dark.floating.shadowOpacity]).toEqual([0.2, 0.28, 0.28]);
    expect(dark.floating.shadowOffset).toEqual({ width: 0, height: -3 });
  });

  it('builds the list card from the card shadow and palette of the same appearance', () => {
    const { store, tokens } = freshModules();
    store.setAppearancePreference('dark');
    // The expected card spreads the shadow read after the switch, so a list card that mixed a
    // light shadow with dark colours would fail.
    expect(tokens.designTokens.listCard).toEqual({
      ...tokens.designTokens.shadow.card,
      backgroundColor: '#121212',
      borderColor: '#262626',
      borderWidth: 1,
      borderRadius: 18,
      paddingHorizontal: 16,
    });
  });

  it('gives both palettes the same keys and the same splash colours', () => {
    const { store, tokens } = freshModules();
    // Reduces a palette to its groups and their key names, dropping the values: { text: { primary:
    // "#F5F5F5" } } becomes { text: ["primary"] }. The palettes can then be compared although
    // their colours differ.
    const shape = (value: object): unknown =>
      Object.fromEntries(Object.entries(value).map(([key, member]) => [key, Object.keys(member)]));
    const light = tokens.designTokens.color;
    store.setAppearancePreference('dark');
    const dark = tokens.designTokens.color;
    // A key present in only one palette would read as undefined in the other appearance. The lists
    // are compared in order, so the keys must also be written in the same order.
    expect(shape(dark)).toEqual(shape(light));
    expect(dark.splash).toEqual(light.splash);
    // JavaScript lists whole-number keys in ascending order however they were written, so this
    // checks which steps exist, not their order in the source.
    expect(Object.keys(light.neutral)).toEqual(['0', '50', '100', '200', '300', '500', '700', '900']);
  });

  it('is read-only', () => {
    const { tokens } = freshModules();
    const { designTokens } = tokens;
    // Freezing reaches one level only, so the outer object, a group and a nested group are each
    // checked. The frozen outer object can still give another palette after a change, because
    // frozen accessors go on computing their value.
    for (const group of [designTokens, designTokens.color, designTokens.color.text, designTokens.spacing, designTokens.shadow.card]) {
      expect(Object.isFrozen(group)).toBe(true);
    }
    // Object.keys lists enumerable properties only, so the groups that depend on the appearance
    // must be enumerable like the fixed ones; further groups are allowed.
    expect(Object.keys(designTokens)).toEqual(expect.arrayContaining(['color', 'shadow', 'listCard', 'spacing']));
  });
});
