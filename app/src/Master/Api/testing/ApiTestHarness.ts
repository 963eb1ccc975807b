// Points the API client at a local recording server and collects its log lines.
import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import { QAVAppStrings } from '@flavors/QAV/AppStrings';
import { AppStrings } from '@master/Utils/AppStrings';
import { BuildSettings } from '@master/Utils/BuildSettings';
import { FlavorConfig } from '@master/Utils/FlavorConfig';
import { ApiList } from '@master/Api/ApiList';
import { ApiLog } from '@master/Api/ApiLog';
import { RecordingServer } from './RecordingServer';

export interface LogLine {
  tag: string;
  line: string;
}

export interface ApiTestHarness {
  server: RecordingServer;
  /** The lines of the running test. */
  logs: LogLine[];
  /** Every line of the file's tests. */
  allLogs: LogLine[];
}

export function startApiTestServer(): ApiTestHarness {
  const harness: ApiTestHarness = { server: new RecordingServer(), logs: [], allLogs: [] };
  const defaultRespond = harness.server.respond;

  beforeAll(async () => {
    await harness.server.start();
    const strings = QAVAppStrings.forThisBuild();
    strings.baseURL = harness.server.baseURL;
    FlavorConfig.set({ appString: strings });
    AppStrings.resetForTests();
    ApiList.resetForTests();
    ApiLog.sink = (tag, line) => {
      harness.logs.push({ tag, line });
      harness.allLogs.push({ tag, line });
    };
  });
  afterEach(() => {
    harness.server.received.length = 0;
    harness.server.respond = defaultRespond;
    harness.logs.length = 0;
  });
  afterAll(async () => {
    await harness.server.stop();
    // Whatever the tests did, the access key never reached the log.
    const leaks = harness.allLogs.filter(({ tag, line }) => `${tag} ${line}`.includes(BuildSettings.apiKey));
    expect(leaks).toEqual([]);
  });
  return harness;
}
