export { BusinessPosRoute as default } from '../shell';
