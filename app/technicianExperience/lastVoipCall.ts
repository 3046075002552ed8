export interface LastVoipCallRecord {
  id: string | null;
  toNumber?: string;
}

let last: LastVoipCallRecord = {id: null};

/** The identifier and number of the last VoIP call. */
export const LastVoipCall = {
  getLastVoipCall: (): LastVoipCallRecord => last,
  setLastVoipCall: (record: LastVoipCallRecord): void => {
    last = record;
  },
};
