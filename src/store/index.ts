export { businessLocalMigrations } from './migrations';
export type { BusinessLocalMigration } from './migrations';
