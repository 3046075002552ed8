export {eventBus, maskPayload} from './eventBus';
export type {BusEvent} from './eventBus';
