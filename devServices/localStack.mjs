import {startWebApp} from './webApp.mjs';

export const defaultPorts = {
  web: Number(process.env.WEB_PORT ?? 8080),
};

/** Starts every local stand-in and the browser build; resolves to their addresses and a stop. */
export async function startLocalStack(ports = defaultPorts) {
  const started = [];
  try {
    const web = await startWebApp({port: ports.web});
    started.push(web);
    return {
      webAddress: web.address,
      stop: async () => {
        for (const service of started.reverse()) {
          await service.close();
        }
      },
    };
  } catch (error) {
    for (const service of started.reverse()) {
      await service.close();
    }
    throw error;
  }
}
