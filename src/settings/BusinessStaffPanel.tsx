// The "Staff" page: the people of the business, invitations, role changes and removals.
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, View } from 'react-native';

import type { BusinessCommandClient } from '../backend';
import type { WorkspaceLocation } from '../boot';
import { createCommandIdentityStore } from '../commands';
import { AppText, Button, Card, designTokens, listRows, StateView, StatusBanner, themedStyles, useAwaitedClient, useNewestLoad } from '../design';
import { randomUuid } from '../platform';
import { InviteForm } from './InviteForm';
import { MemberDetail } from './MemberDetail';
import { StaffRow } from './StaffRow';
import { staffChangeShown, staffErrorMessage, staffMemberOf, type BusinessStaffMember, type StaffChangeAsked } from './staffRules';

export type BusinessStaffPanelProps = {
  business: Pick<BusinessCommandClient, 'staffList' | 'inviteMemberByEmail' | 'updateMemberAccess' | 'revokeMember'>;
  businessId: string;
  businessName: string;
  currentLocationId: string;
  locations: readonly WorkspaceLocation[];
  /** Changes at each pull to refresh of the page, which reads the list again. */
  refreshCount?: number;
  /** The pulled load has answered. */
  onRefreshed?: () => void;
};

const styles = themedStyles(() => {
  const { spacing } = designTokens;
  return { panel: { gap: spacing[2] } };
});

export function BusinessStaffPanel({
  business,
  businessId,
  businessName,
  currentLocationId,
  locations,
  refreshCount = 0,
  onRefreshed,
}: BusinessStaffPanelProps) {
  // The list on view stays through a reload until its answer.
  const {
    data: members,
    problem: loadProblem,
    reload,
    reloadSettled,
  } = useNewestLoad({
    inputs: [business, businessId],
    read: async () => {
      const read = (await business.staffList(businessId)).map(staffMemberOf).filter((member): member is BusinessStaffMember => member !== null);
      return listRows(read, () => true, (member) => member.membership_id);
    },
    keepRows: true,
    describe: staffErrorMessage,
  });
  const [inviting, setInviting] = useState(false);
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const [notice, setNotice] = useState<string | null>(null);
  // A member's change that failed without a clear answer, until the list shows it or the detail closes.
  const [asked, setAsked] = useState<StaffChangeAsked | null>(null);
  const [identities] = useState(() => createCommandIdentityStore(randomUuid));
  // Every way out waits for an invitation on its way: a second one would be another invitation. A
  // role change or a removal need not wait: repeated, it sets the same state.
  const formBusiness = useAwaitedClient(business, ['inviteMemberByEmail']);
  const locationNames = useMemo(() => new Map(locations.map((location) => [location.id, location.displayName])), [locations]);

  // Each pull reads the list once; the page's spinner stays until that answer.
  const pulled = useRef(refreshCount);
  useEffect(() => {
    if (pulled.current === refreshCount) return;
    pulled.current = refreshCount;
    void reloadSettled().then(() => onRefreshed?.());
  }, [refreshCount, reloadSettled, onRefreshed]);

  // The list read again shows the change made (its reply was lost): it was done, so say so.
  if (asked !== null && members !== null && staffChangeShown(asked, members)) {
    setAsked(null);
    setSelectedId(null);
    setNotice(asked.done);
  }

  const selected = selectedId === null ? null : (members?.find((member) => member.membership_id === selectedId) ?? null);

  if (inviting) {
    return (
      <InviteForm
        business={formBusiness}
        businessId={businessId}
        businessName={businessName}
        currentLocationId={currentLocationId}
        locations={locations}
        onClose={(invited) => {
          setInviting(false);
          if (invited) reload();
        }}
      />
    );
  }

  if (selected !== null) {
    return (
      <MemberDetail
        key={selected.membership_id}
        business={business}
        businessId={businessId}
        businessName={businessName}
        locationNames={locationNames}
        member={selected}
        identities={identities}
        onFailed={(change) => {
          setAsked(change);
          reload();
        }}
        onClose={(message) => {
          setAsked(null);
          setSelectedId(null);
          if (message !== null) {
            setNotice(message);
            reload();
          }
        }}
      />
    );
  }

  if (members === null && loadProblem !== null) {
    return (
      <Card density="compact">
        <StateView
          title="Couldn't load your staff"
          body={loadProblem}
          icon="warning"
          iconState="warning"
          density="compact"
          actionLabel="Try again"
          onAction={reload}
        />
      </Card>
    );
  }

  return (
    <View style={styles.panel}>
      {notice !== null ? <StatusBanner tone="success" density="compact" body={notice} /> : null}
      <Button
        label="Invite staff"
        icon="add"
        fullWidth
        onPress={() => {
          setNotice(null);
          setInviting(true);
        }}
      />
      <Card density="compact">
        {members === null ? (
          <StateView title="Loading staff" loading density="compact" />
        ) : (
          // The page's column scrolls; the list draws only the rows in view.
          <FlatList
            data={members}
            keyExtractor={(member) => member.membership_id}
            extraData={locationNames}
            scrollEnabled={false}
            renderItem={({ item }) => (
              <StaffRow
                member={item}
                locationNames={locationNames}
                onOpen={() => {
                  setNotice(null);
                  setSelectedId(item.membership_id);
                }}
              />
            )}
          />
        )}
      </Card>
      {members !== null && members.length === 1 ? (
        <AppText variant="bodySmall" tone="muted">
          Invite the people who sell or manage stock for you. Each person signs in with their own account.
        </AppText>
      ) : null}
    </View>
  );
}
