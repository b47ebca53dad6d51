// One entry of the local database's migration catalogue.
export interface BusinessLocalMigration {
  readonly version: number;
  readonly name: string;
  // A label compared with the ledger as text; never derived from the script.
  readonly checksum: string;
  readonly sql: string;
}
