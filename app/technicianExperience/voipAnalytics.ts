import {analyticsDispatcher} from '#/infrastructure/telemetry';

// Call events already carry "Voip" in their names, so the plain dispatcher adds no scope;
// events of the running call experience are marked as such, to be told from the start and
// fallback events.
export const voipAnalytics = analyticsDispatcher;

export const voipAnalyticWithExperience = analyticsDispatcher.withExtra('Experience', 'VoipCall');
