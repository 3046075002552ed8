import {startHttpServices} from './httpServices';
import {startWebApp} from './webApp';

export interface Ports {
  web: number;
  services: number;
}

export const defaultPorts: Ports = {
  web: Number(process.env.WEB_PORT ?? 8080),
  services: Number(process.env.SERVICES_PORT ?? 8090),
};

interface Closable {
  close(): Promise<void> | void;
}

/** Starts every local stand-in and the browser build; resolves to their addresses and a stop. */
export async function startLocalStack(ports: Ports = defaultPorts) {
  const started: Closable[] = [];
  const stop = async () => {
    for (const service of started.reverse()) {
      await service.close();
    }
  };
  try {
    const services = await startHttpServices({port: ports.services});
    started.push(services);
    const web = await startWebApp({
      port: ports.web,
      env: {VITE_SERVICES_URL: services.address},
    });
    started.push(web);
    return {webAddress: web.address, services, stop};
  } catch (error) {
    await stop();
    throw error;
  }
}
