// A list that could not be read: what failed, why, and a way to try again.
import { StateView, type StateViewProps } from '../design';

export type ListLoadProblemProps = {
  readonly title: string;
  readonly problem: string;
  readonly onRetry: () => void;
  readonly icon?: StateViewProps['icon'];
};

export function ListLoadProblem({ title, problem, onRetry, icon = 'warning' }: ListLoadProblemProps) {
  return <StateView title={title} body={problem} icon={icon} iconState="danger" actionLabel="Try again" onAction={onRetry} density="compact" />;
}
