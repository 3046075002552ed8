import type {SimulatedHost} from '#/host/simulatedHost';

// A phone is launched by pushes (an incoming live session, ...); here the local services
// hold them for the device and the simulated host reports each as a launch.
export function listenForPushedLaunches(
  host: SimulatedHost,
  servicesUrl: string,
  deviceId: string,
) {
  const next = async (): Promise<void> => {
    try {
      const answer = await fetch(`${servicesUrl}/__launches/${encodeURIComponent(deviceId)}`);
      const launches = answer.ok ? ((await answer.json()) as {origin: string; data: string}[]) : [];
      launches.forEach(launch => host.pushLaunchInfo(launch));
    } catch {
      await new Promise(resolve => setTimeout(resolve, 1000));
    }
    return next();
  };
  next();
}
