export { openExpoDatabase as openDatabase } from './expoDatabase';
