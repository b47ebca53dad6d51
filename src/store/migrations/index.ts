import type { BusinessLocalMigration } from './businessLocalMigration';
import { foundationInfrastructureMigration } from './v01FoundationInfrastructure';

export type { BusinessLocalMigration } from './businessLocalMigration';

// Shipped entries keep their version, name and label; a schema change is a new entry.
export const businessLocalMigrations: readonly BusinessLocalMigration[] = [foundationInfrastructureMigration];
