// Wraps a domain client so that each of its methods is measured by the
// diagnostics sink; results and failures pass through unchanged.
import type { BusinessApiOperationEntry, BusinessApiOperationTable } from './apiOperationTables';
import type { BusinessDiagnostics } from './businessDiagnosticsSink';

export type BusinessApiMeasuringSink = Pick<BusinessDiagnostics, 'measureApiOperation'>;

type Method = (...args: unknown[]) => unknown;

/** Only the first argument's `correlation_id` is read, and only when it is text. */
function correlationIdOf(firstArgument: unknown): string | undefined {
  if (typeof firstArgument !== 'object' || firstArgument === null || Array.isArray(firstArgument)) return undefined;
  const candidate = (firstArgument as { correlation_id?: unknown }).correlation_id;
  return typeof candidate === 'string' ? candidate : undefined;
}

export function instrumentBusinessApiClient<Client extends object>(
  client: Client,
  table: BusinessApiOperationTable<Client>,
  sink: BusinessApiMeasuringSink,
): Client {
  const entries = table as Readonly<Record<string, BusinessApiOperationEntry>>;
  // One measuring function per method, so screens may keep it as a stable value.
  const measuring = new Map<string, Method>();

  return new Proxy(client, {
    get(target, property) {
      const value: unknown = Reflect.get(target, property);
      if (typeof property !== 'string' || typeof value !== 'function') return value;
      if (!Object.prototype.hasOwnProperty.call(entries, property)) return value;
      const known = measuring.get(property);
      if (known) return known;

      const method = value as Method;
      const { operation, failureRetry } = entries[property];
      const measured: Method = (...args) => {
        const correlationId = correlationIdOf(args[0]);
        return sink.measureApiOperation(
          { operation, failureRetry, ...(correlationId === undefined ? {} : { correlationId }) },
          () => method.apply(target, args),
        );
      };
      measuring.set(property, measured);
      return measured;
    },
  });
}
