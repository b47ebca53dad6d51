export { BusinessPosRoute as default } from '../pos';
