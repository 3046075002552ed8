// Apart from the answers' deferred actions, which reach the native host: the timeline's slice
// loads these without them.
export const getStartedActionTypes = {GET_STARTED_CLICKED: 'GET_STARTED_CLICKED'} as const;

export const mdnActionTypes = {
  MDN_RETRIEVED_FROM_STORAGE: 'MDN_RETRIEVED_FROM_STORAGE',
  VALID_MDN_ENTERED: 'VALID_MDN_ENTERED',
  UPDATE_DEFAULT_REGION: 'UPDATE_DEFAULT_REGION',
  STORAGE_MDN_UPDATED: 'STORAGE_MDN_UPDATED',
} as const;

// The user's answers to the onboarding become store values and bus events, which the
// flows wait for.

export const getStartedClicked = (flag: boolean) =>
  ({type: getStartedActionTypes.GET_STARTED_CLICKED, getStartedClicked: flag}) as const;

export const updateStorageMdn = (mdn: string) =>
  ({type: mdnActionTypes.STORAGE_MDN_UPDATED, mdn}) as const;

export const updateDefaultRegion = (region: string) =>
  ({type: mdnActionTypes.UPDATE_DEFAULT_REGION, defaultRegion: region}) as const;

export type AnswerAction =
  | ReturnType<typeof getStartedClicked>
  | ReturnType<typeof updateStorageMdn>
  | ReturnType<typeof updateDefaultRegion>
  | {type: typeof mdnActionTypes.VALID_MDN_ENTERED; mdn: string}
  | {type: typeof mdnActionTypes.MDN_RETRIEVED_FROM_STORAGE; mdn: string};
