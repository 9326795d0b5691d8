// The order summary and its sheets load as one chunk: they share the summary's state, the slot
// texts and the date formatting, which would otherwise land in the start-up bundle.
export { AddressSheet } from './AddressSheet';
export { MyCupon } from './MyCupon';
export { SlotSheet } from './SlotSheet';
export { Summery } from './Summery';
