import type { ModelClass } from '@app-api/ModelKernel';
import { endpoint, type EndpointHandler } from './endpoint';
import type { EndpointRegistry } from './EndpointRegistry';

/** The endpoint's last call as received: its data and its file fields, counted since the seeds loaded. */
interface ReceivedCall {
  count: number;
  data: unknown;
  fileFields: string[];
}

/**
 * Adds the endpoint as `endpoint` does, and keeps its last call as received for the browser tests,
 * which read it at the development route `devPath`; loading a seed scenario forgets it.
 */
export function endpointWithLastCall<Request>(
  registry: EndpointRegistry,
  path: string,
  requestModel: ModelClass<Request>,
  devPath: string,
  handler: EndpointHandler<Request>,
): void {
  let lastReceived: ReceivedCall | null = null;
  registry.scenarios.onLoad(() => {
    lastReceived = null;
  });
  endpoint(registry, path, requestModel, (request, call) => {
    lastReceived = {
      count: (lastReceived?.count ?? 0) + 1,
      data: call.data,
      fileFields: call.files.map((file) => file.fieldName),
    };
    return handler(request, call);
  });
  if (registry.devTools) {
    registry.app.get(devPath, (_request, reply) =>
      reply.type('application/json').send(JSON.stringify(lastReceived)),
    );
  }
}
