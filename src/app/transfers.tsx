export { BusinessTransfersRoute as default } from '../shell';
