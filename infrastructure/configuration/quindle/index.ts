export {createQuindleClient} from './client';
export type {QuindleClient, QuindleContext, QuindleFetch, QuindleValues} from './client';
export {QuindleRepository} from './repository';
export type {QuindleStore} from './repository';
export {connect, useQuindleValue} from './bindings';
