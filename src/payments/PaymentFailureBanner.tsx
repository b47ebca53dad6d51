// Where a held failure shows: a banner above the content, or a list's own card with "Try again".
import { Card, StateView, StatusBanner } from '../design';
import type { PaymentFailure } from './paymentErrorMessage';
import { paymentFailureTitle } from './paymentFailures';

export function PaymentFailureBanner({ failure }: { failure: PaymentFailure }) {
  return (
    <StatusBanner
      title={paymentFailureTitle(failure)}
      body={failure.message}
      tone={failure.receiptRecoveryRequired === true ? 'warning' : 'danger'}
    />
  );
}

export function PaymentListFailureState({ failure, onRetry }: { failure: PaymentFailure; onRetry: () => void }) {
  return (
    <Card>
      <StateView
        density="compact"
        icon="warning"
        iconState="warning"
        title={paymentFailureTitle(failure)}
        body={failure.message}
        actionLabel="Try again"
        onAction={onRetry}
      />
    </Card>
  );
}
