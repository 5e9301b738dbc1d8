import type { Route } from '../router';

// The app maker's log service: remote log records and the heart-rate belt message.

function isRecord(body: unknown): body is Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}

export const routes: Route[] = [
  {
    service: 'log',
    method: 'POST',
    path: '',
    // The remote log client sends only its device header, never the client key.
    clientKey: false,
    handler(ctx) {
      if (!isRecord(ctx.body) || typeof ctx.body.type !== 'string' || typeof ctx.body.logInfo !== 'string') {
        return ctx.refuse('A log record needs a type and a logInfo text.');
      }
      const deviceKey = ctx.headers['x-device-key'];
      ctx.state.log.records.push({
        type: ctx.body.type,
        logInfo: ctx.body.logInfo,
        deviceKey: typeof deviceKey === 'string' ? deviceKey : undefined,
      });
      return ctx.ok({ saved: true });
    },
  },
  {
    service: 'log',
    method: 'POST',
    path: 'hr',
    handler(ctx) {
      if (!isRecord(ctx.body)) return ctx.refuse('The heart-rate message needs the device details.');
      ctx.state.log.heartRate.push(ctx.body);
      return ctx.ok({ saved: true });
    },
  },
];
