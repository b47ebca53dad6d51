// The cards a frame shows before its body can draw: one that names what is missing and why, and
// one that says the answer is still on its way.
import { AppText, Card, WorkspaceSectionHeader } from '../design';

export function FrameNoticeCard({ title, body }: { readonly title: string; readonly body?: string }) {
  return (
    <Card density="compact">
      <WorkspaceSectionHeader title={title} density="compact" />
      {body !== undefined ? <AppText tone="muted">{body}</AppText> : null}
    </Card>
  );
}

export function FrameLoadingCard() {
  return (
    <Card density="compact">
      <AppText tone="muted">Loading…</AppText>
    </Card>
  );
}
