// The edition's state alone, for the root reducer: no items, so no drawing code with it.
export {smbReducer, smbBusinessReducer, smbUserReducer, smbUsersReducer} from './smbReducer';
export type {SmbState, SmbBusiness, SmbCurrentUser} from './smbReducer';
