// The working side of the onboarding screen: its loads, the position fix, and saved attempts that
// are written before a request leaves and sent again only unchanged.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { BusinessCommandClient, BusinessOnboardingPlace, BusinessOnboardingRegion } from '../../backend';
import { useMountedRef } from '../../design';
import { deviceTimeZone, randomUuid } from '../../platform';
import {
  clearBusinessOnboardingAttempt,
  getBusinessOnboardingAttempt,
  prepareBusinessOnboardingAttempt,
  type BusinessLocalDatabase,
  type BusinessOnboardingAttempt,
  type BusinessOnboardingAttemptKind,
} from '../../store';
import { buildBusinessCreationPayload } from './businessCreationPayload';
import { captureCurrentBusinessLocation } from './businessLocationCapture';
import { validateBusinessInvitationCode } from './invitationCode';
import { onboardingDiscardReason, sendBusinessOnboardingAttempt } from './onboardingAttemptSend';
import { runOnboardingListLoad } from './onboardingListLoad';
import type { BusinessOnboardingDraft } from './onboardingDraft';
import {
  identityStepMessage,
  withCountry,
  withLocality,
  withPlace,
  withReferences,
  withRegion,
} from './onboardingDraftEdits';
import {
  businessOnboardingErrorMessage,
  businessOnboardingFailureDisposition,
  isFinalOnboardingRefusal,
  type BusinessOnboardingFlow,
} from './onboardingFailures';
import { deriveOnboarding, initialOnboardingScreenState, type OnboardingScreenState } from './onboardingScreenState';

export type BusinessOnboardingInputs = {
  readonly business: BusinessCommandClient;
  readonly database: BusinessLocalDatabase;
  readonly profileId: string;
  readonly onComplete: () => void;
  readonly onSignOut: () => Promise<void>;
};

export type OnboardingTextField =
  | 'legalName'
  | 'tradingName'
  | 'registrationReference'
  | 'locationName'
  | 'addressLine1'
  | 'addressLine2'
  | 'postalCode';

export type OnboardingControllerState = OnboardingScreenState & {
  /** Whether the person is being asked to confirm discarding a saved request that cannot succeed. */
  readonly discardConfirming: boolean;
  /** The saved request the backend refused in a way it will repeat for every resend. */
  readonly finallyRefusedRequestId: string | null;
};

const openFailedMessage = 'Couldn’t open your saved setup.';
const resubmitSuffix = ' Check the details, then submit again.';
const reopenFailedMessage = 'Could not reopen your saved setup. Try again or check access.';
const signOutFailedMessage = 'Could not sign out. Check your connection and try again.';
const discardFailedMessage = 'Could not discard your saved setup. Try again.';

/**
 * A failure to read the zone must not stop the form, so it becomes null and the suggestions fall
 * back to their defaults.
 */
function readDeviceTimeZone(): string | null {
  try {
    return deviceTimeZone();
  } catch {
    return null;
  }
}

/**
 * The flow selects the wording of failure messages and the form to return to after a refusal that
 * allows editing.
 */
const flowOf = (kind: BusinessOnboardingAttemptKind): BusinessOnboardingFlow =>
  kind === 'ACCEPT_INVITATION' ? 'accept-invitation' : 'create-business';

/**
 * Holds the whole state of the screen in one object and returns it with the values derived from it
 * and the actions. A submission builds its payload, saves it as an attempt, shows it as pending,
 * sends it, and clears it once confirmed; retrying enters that path at the sending. Changes are
 * made from the current state, so a late reply does not undo what was typed meanwhile.
 */
export function useBusinessOnboarding({ business, database, profileId, onComplete, onSignOut }: BusinessOnboardingInputs) {
  const [state, setState] = useState<OnboardingControllerState>({
    ...initialOnboardingScreenState,
    discardConfirming: false,
    finallyRefusedRequestId: null,
  });
  const derived = useMemo(() => deriveOnboarding(state), [state]);
  const mounted = useMountedRef();
  // One counter for each list, handed to the shared list loader, so that the region and place
  // loads are tracked apart from one another.
  const regionsRequest = useRef(0);
  const placesRequest = useRef(0);
  // A second press can reach the store only after the first request was sent and cleared, and
  // would then save and send a second, different request; one submission runs at a time.
  const submitting = useRef(false);

  // Async work can end after the screen has gone, so changes go through this mounted check. The
  // callback stays stable, which keeps the effects that depend on it from running again without
  // need.
  const update = useCallback(
    (change: (current: OnboardingControllerState) => OnboardingControllerState) => {
      if (mounted.current) setState(change);
    },
    [mounted],
  );

  // The saved attempt, read again for another database or profile; a late reply is dropped.
  useEffect(() => {
    let live = true;
    const read = async () => {
      // Returns the same object when already opening, so React has nothing to render again on the
      // first run.
      setState((current) => (current.opening ? current : { ...current, opening: true }));
      try {
        const attempt = await getBusinessOnboardingAttempt(database, profileId);
        if (!live) return;
        // With an attempt the screen goes straight to the pending view. Without one the mode stays
        // as it is.
        setState((current) =>
          attempt
            ? { ...current, opening: false, pendingAttempt: attempt, mode: 'pending' }
            : { ...current, opening: false },
        );
      } catch {
        if (!live) return;
        setState((current) => ({ ...current, opening: false, mode: 'choose', message: openFailedMessage }));
      }
    };
    void read();
    return () => {
      live = false;
    };
  }, [database, profileId]);

  // Serves both the automatic first load and the one the person asks for. `referencesRequested` is
  // set at the start and stays set after a failure.
  const loadReferences = useCallback(async () => {
    update((current) => ({ ...current, referencesRequested: true, referencesLoading: true, message: null }));
    try {
      const references = await business.onboardingReferences();
      const zone = readDeviceTimeZone();
      // The suggestions are worked into the draft as it is when the reply arrives, in the same
      // update that stores the references.
      update((current) => ({
        ...current,
        references,
        draft: withReferences(current.draft, references, zone),
        referencesLoading: false,
      }));
    } catch (failure) {
      update((current) => ({
        ...current,
        message: businessOnboardingErrorMessage(failure, 'create-business'),
        referencesLoading: false,
      }));
    }
  }, [business, update]);

  const { mode, references, referencesLoading, referencesRequested } = state;
  // Loads the references when the create form first needs them. Without the `referencesRequested`
  // check a failed load would end with no references and nothing loading, and this effect would
  // start it again at once, over and over.
  useEffect(() => {
    if (mode === 'create' && references === null && !referencesLoading && !referencesRequested) void loadReferences();
  }, [mode, references, referencesLoading, referencesRequested, loadReferences]);

  const { countryCode, regionCode } = state.draft;
  const { regionsCountry, placesRegion } = state;
  useEffect(() => {
    runOnboardingListLoad<BusinessOnboardingRegion, OnboardingControllerState>(regionsRequest, update, {
      key: countryCode,
      heldKey: regionsCountry,
      fetch: (code) => business.onboardingRegions(code),
      // The list and the country it belongs to are stored in one update, so regions of one country
      // are never labelled with another. The new `regionsCountry` then shows the loader that the
      // wanted list is held.
      apply: (current, regions, code) => ({ ...current, regions, regionsCountry: code }),
      failed: (current, failure) => ({ ...current, message: businessOnboardingErrorMessage(failure, 'create-business') }),
      // Handing back the same object when the flag already has this value avoids a needless
      // render.
      loading: (current, regionsLoading) => (current.regionsLoading === regionsLoading ? current : { ...current, regionsLoading }),
    });
  }, [countryCode, regionsCountry, business, update]);

  // Works like the region load, keyed by the region code and with its own counter, so a region
  // change does not disturb the other list.
  useEffect(() => {
    runOnboardingListLoad<BusinessOnboardingPlace, OnboardingControllerState>(placesRequest, update, {
      key: regionCode,
      heldKey: placesRegion,
      fetch: (code) => business.onboardingPlaces(code),
      apply: (current, places, code) => ({ ...current, places, placesRegion: code }),
      failed: (current, failure) => ({ ...current, message: businessOnboardingErrorMessage(failure, 'create-business') }),
      loading: (current, placesLoading) => (current.placesLoading === placesLoading ? current : { ...current, placesLoading }),
    });
  }, [regionCode, placesRegion, business, update]);

  // One fix in the screen's life, asked for when the branch step first shows; failures are ignored.
  const { step, locationRequested } = state;
  useEffect(() => {
    if (mode !== 'create' || step !== 'location' || locationRequested) return;
    // Marked before the position is asked for and not reset here, so going back and returning to
    // the branch step does not ask a second time, whether the fix came or failed.
    update((current) => ({ ...current, locationRequested: true }));
    captureCurrentBusinessLocation().then(
      (fix) => update((current) => ({ ...current, draft: { ...current.draft, latitude: fix.latitude, longitude: fix.longitude } })),
      () => undefined,
    );
  }, [mode, step, locationRequested, update]);

  // Sends an attempt that is already in the store and settles its fate. Callers must hold the
  // `submitting` lock. It handles its own failures and turns them into state, so the screen ends
  // up in success, in the form, or pending.
  const sendAttempt = async (attempt: BusinessOnboardingAttempt) => {
    update((current) => ({ ...current, busy: true, message: null }));
    const flow = flowOf(attempt.kind);
    try {
      const successTitle = await sendBusinessOnboardingAttempt(business, attempt);
      // Clearing comes after the confirmed reply and before the success view. Cleared earlier, a
      // lost reply would leave nothing to send again. If clearing fails, the catch below keeps the
      // attempt pending, and a retry sends it with the same identities.
      await clearBusinessOnboardingAttempt(database, profileId, attempt.clientRequestId);
      update((current) => ({ ...current, pendingAttempt: null, mode: 'success', successTitle, busy: false }));
    } catch (failure) {
      const text = businessOnboardingErrorMessage(failure, flow);
      // A refusal the person can correct ends this attempt. It is cleared before the form returns,
      // because a leftover attempt would get in the way of saving the corrected request. If the
      // clear fails, the screen stays pending instead.
      if (businessOnboardingFailureDisposition(failure) === 'edit-and-resubmit') {
        try {
          await clearBusinessOnboardingAttempt(database, profileId, attempt.clientRequestId);
          update((current) => ({
            ...current,
            pendingAttempt: null,
            mode: flow === 'accept-invitation' ? 'invite' : 'create',
            message: text + resubmitSuffix,
            busy: false,
          }));
        } catch {
          update((current) => ({ ...current, pendingAttempt: attempt, mode: 'pending', message: reopenFailedMessage, busy: false }));
        }
      } else {
        // Once refused for good the request stays refused, also when a later resend gets no answer.
        const refused = isFinalOnboardingRefusal(failure);
        update((current) => ({
          ...current,
          pendingAttempt: attempt,
          mode: 'pending',
          message: text,
          busy: false,
          finallyRefusedRequestId: refused ? attempt.clientRequestId : current.finallyRefusedRequestId,
        }));
      }
    }
  };

  // Runs one submission or discard at a time. A call made while another runs is dropped, not
  // queued, and resolves at once. A ref is used because a state change would be seen only after
  // the next render, too late for a second press in the same moment.
  const exclusively = async (work: () => Promise<void>) => {
    if (submitting.current) return;
    submitting.current = true;
    try {
      await work();
    } finally {
      // Released on failure too, or one thrown error would block all later submissions.
      submitting.current = false;
    }
  };

  const executeAttempt = (attempt: BusinessOnboardingAttempt) => exclusively(() => sendAttempt(attempt));

  const saveAndSend = (kind: BusinessOnboardingAttemptKind, payload: () => unknown) => exclusively(() => saveThenSend(kind, payload));

  // The payload comes as a function so that its validation errors are thrown inside the try block
  // and shown as a message. In that case nothing is saved or sent, and the mode and the draft stay
  // as they were.
  const saveThenSend = async (kind: BusinessOnboardingAttemptKind, payload: () => unknown) => {
    let attempt: BusinessOnboardingAttempt;
    try {
      // What is sent later is the attempt the store returns, not the values passed in here.
      attempt = await prepareBusinessOnboardingAttempt(database, {
        profileId,
        clientRequestId: randomUuid(),
        correlationId: randomUuid(),
        kind,
        now: new Date().toISOString(),
        payload: payload(),
      });
    } catch (failure) {
      update((current) => ({ ...current, message: businessOnboardingErrorMessage(failure, flowOf(kind)) }));
      return;
    }
    // Pending before the request leaves, so the submit controls are gone while it is out.
    update((current) => ({ ...current, pendingAttempt: attempt, mode: 'pending' }));
    // Calls `sendAttempt` directly because the lock is already held. Going through
    // `executeAttempt` would find it taken and silently drop the send, leaving the attempt
    // pending.
    await sendAttempt(attempt);
  };

  // An edit also removes the current message, since it may no longer apply to the changed draft.
  const editDraft = (change: (draft: BusinessOnboardingDraft) => BusinessOnboardingDraft) =>
    update((current) => ({ ...current, draft: change(current.draft), message: null }));

  // Walks the form backwards: review to location, location to identity, identity to the choice.
  // The invitation form also returns to the choice.
  const back = () =>
    update((current) => {
      if (current.mode === 'invite' || (current.mode === 'create' && current.step === 'identity')) {
        return { ...current, mode: 'choose', message: null };
      }
      // Going back from a pending or finished request does nothing, so a saved attempt cannot be
      // left this way.
      if (current.mode !== 'create') return current;
      return { ...current, step: current.step === 'review' ? 'location' : 'identity', message: null };
    });

  const actions = {
    startCreate: () => update((current) => ({ ...current, mode: 'create', message: null })),
    startInvite: () => update((current) => ({ ...current, mode: 'invite', message: null })),
    back,
    loadReferences: () => void loadReferences(),
    chooseCountry: (code: string) =>
      editDraft((draft) => withCountry(draft, code, state.references?.countries ?? [], readDeviceTimeZone())),
    chooseMerchantType: (merchantTypeId: string) => editDraft((draft) => ({ ...draft, merchantTypeId })),
    chooseRegion: (code: string) => editDraft((draft) => withRegion(draft, code)),
    choosePlace: (placeId: string) =>
      editDraft((draft) => withPlace(draft, placeId, derived.currentPlaces, derived.chosenCountry)),
    typeLocality: (text: string) => editDraft((draft) => withLocality(draft, text)),
    chooseTimezone: (timezone: string) => editDraft((draft) => ({ ...draft, timezone })),
    chooseServiceZone: (serviceZoneId: string) => editDraft((draft) => ({ ...draft, serviceZoneId })),
    typeText: (field: OnboardingTextField, text: string) => editDraft((draft) => ({ ...draft, [field]: text })),
    typeInvitationCode: (invitationCode: string) => update((current) => ({ ...current, invitationCode, message: null })),
    // Moves on only when the identity step has no message to show. Before the references have
    // loaded there is nothing to check against, so the press is ignored.
    continueToLocation: () => {
      if (!state.references) return;
      const message = identityStepMessage(state.draft, state.references);
      update((current) => (message ? { ...current, message } : { ...current, message: null, step: 'location' }));
    },
    reviewDetails: () => {
      if (!state.references) return;
      try {
        // Built just for its validation, and the result is dropped. A draft that cannot become a
        // payload throws here and stays on the location step; submitting builds the payload again.
        buildBusinessCreationPayload(state.draft, state.references, derived.currentPlaces);
        update((current) => ({ ...current, message: null, step: 'review' }));
      } catch (failure) {
        update((current) => ({ ...current, message: businessOnboardingErrorMessage(failure, 'create-business') }));
      }
    },
    // Takes the draft, references and places from one render, so the payload is built from values
    // that belong together even if the state changes while the attempt is being saved.
    submitBusiness: () => {
      const { draft, references: held } = state;
      const places = derived.currentPlaces;
      if (!held) return Promise.resolve();
      return saveAndSend('CREATE_BUSINESS', () => buildBusinessCreationPayload(draft, held, places));
    },
    // The code is checked when the payload is built, before the store is touched, so an incomplete
    // code leaves no saved attempt.
    submitInvitation: () => {
      const code = state.invitationCode;
      return saveAndSend('ACCEPT_INVITATION', () => ({ target_membership_id: validateBusinessInvitationCode(code) }));
    },
    // Sends the pending attempt as it is, with its stored payload and identities. Without one
    // there is nothing to do.
    retryPending: () => (state.pendingAttempt ? executeAttempt(state.pendingAttempt) : Promise.resolve()),
    complete: onComplete,
    // `busy` is reset on success as well, so the controls work again if the screen is still shown
    // after signing out.
    signOut: async () => {
      update((current) => ({ ...current, busy: true, message: null }));
      try {
        await onSignOut();
        update((current) => ({ ...current, busy: false }));
      } catch {
        update((current) => ({ ...current, busy: false, message: signOutFailedMessage }));
      }
    },
    askDiscard: () => update((current) => ({ ...current, discardConfirming: true })),
    keepSaved: () => update((current) => ({ ...current, discardConfirming: false })),
    // Only a saved request that can never succeed may be thrown away; any other may still have reached the backend.
    discardSaved: () =>
      exclusively(async () => {
        const attempt = state.pendingAttempt;
        // Checks the reason again at the moment of discarding instead of relying on the button
        // being hidden. Running under the same lock keeps a discard from deleting an attempt while
        // it is being sent.
        if (!attempt || onboardingDiscardReason(attempt, state.finallyRefusedRequestId) === null) return;
        update((current) => ({ ...current, busy: true, message: null }));
        try {
          await clearBusinessOnboardingAttempt(database, profileId, attempt.clientRequestId);
          update((current) => ({ ...current, pendingAttempt: null, mode: 'choose', busy: false, discardConfirming: false }));
        } catch {
          // The attempt is still stored, so the screen stays pending. The question closes and has
          // to be asked again for another try.
          update((current) => ({ ...current, busy: false, discardConfirming: false, message: discardFailedMessage }));
        }
      }),
  };

  return { state, derived, actions };
}

/**
 * Derived from the hook's return value, so a new action or state field reaches the users of this
 * type without a second declaration.
 */
export type BusinessOnboardingController = ReturnType<typeof useBusinessOnboarding>;
