export { ItemSheetShell } from './ItemSheetShell';
