const fromBrowser = (state: string) =>
  state === 'granted' ? 'authorized' : state === 'prompt' ? 'undetermined' : 'denied';

/** The browser's own microphone permission: asked for by requesting the microphone once. */
export const microphonePermission = {
  status: async () => {
    try {
      const answer = await navigator.permissions.query({name: 'microphone' as PermissionName});
      return fromBrowser(answer.state);
    } catch {
      // A browser that cannot say: its prompt comes with the media request.
      return 'authorized';
    }
  },
  request: async () => {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({audio: true});
      stream.getTracks().forEach(track => track.stop());
      return 'authorized';
    } catch {
      return 'denied';
    }
  },
};
