/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

// The reader of the generated phone projects, run as the prebuild check runs it (plain Node).
const POLICY_PROBLEMS = path.resolve(__dirname, '..', 'native', 'policyProblems.cjs');
const FIXTURES = path.join(__dirname, 'fixtures', 'phone');
/**
 * Two plain addresses and one dotted name. iOS local networking does not cover the dotted name, so
 * the Info.plist needs an exception for it, while the addresses need none.
 */
const HOSTS = ['192.168.43.1', '192.168.76.1', 'tavix.hotspot'];

/**
 * `kind` is the filename prefix of the fixtures. With `networkConfig` false the manifest still
 * names the configuration but its content is passed as null, as when the XML file was never
 * generated.
 */
function problems(kind: 'good' | 'bad', networkConfig = true): { android: string[]; ios: string[] } {
  const read = (name: string) => fs.readFileSync(path.join(FIXTURES, `${kind}-${name}`), 'utf8');
  const input = {
    manifest: read('AndroidManifest.xml'),
    networkConfigName: 'hotspot_network_security_config',
    networkConfig: networkConfig ? read('network_security_config.xml') : null,
    plist: read('Info.plist'),
    hosts: HOSTS,
  };
  // The same object is passed as the files to read and as the policy to hold them to. The Android
  // check is awaited because it returns a promise; the iOS one gives its list directly, and both
  // go out as one JSON value on stdout.
  const code = `
    const { androidProblems, iosProblems } = require(${JSON.stringify(POLICY_PROBLEMS)});
    const input = JSON.parse(require('node:fs').readFileSync(0, 'utf8'));
    androidProblems(input, input).then((android) => {
      process.stdout.write(JSON.stringify({ android, ios: iosProblems(input.plist, input) }));
    });`;
  // The fixtures travel through stdin, so their quotes and line breaks need no escaping inside the
  // code string.
  const result = spawnSync(process.execPath, ['-e', code], {
    input: JSON.stringify(input),
    encoding: 'utf8',
    timeout: 20000,
  });
  // A throw in the reader ends here as an error, so it cannot be taken for an empty list of
  // problems.
  if (result.status !== 0) throw new Error(result.stderr);
  return JSON.parse(result.stdout) as { android: string[]; ios: string[] };
}

describe('the phone-build policy check', () => {
  // Empty lists matter as much as the faults below: a check that reported something for a correct
  // project would stop valid builds.
  it('passes a manifest and Info.plist that reach only the hotspot by plain HTTP and say why they ask', () => {
    expect(problems('good')).toEqual({ android: [], ios: [] });
  });

  it('names every fault of a bad manifest and network configuration', () => {
    expect(problems('bad').android.sort()).toEqual(
      [
        'Android allows plain HTTP to every host (base-config)',
        'Android allows plain HTTP to every host (usesCleartextTraffic)',
        'Android allows plain HTTP to every subdomain of tracker.example.com',
        'Android allows plain HTTP to tracker.example.com, which is not the hotspot',
        'Android asks for android.permission.RECORD_AUDIO, which no feature uses',
        'Android asks for android.permission.SYSTEM_ALERT_WINDOW, which no feature uses',
        'Android refuses plain HTTP to the hotspot at 192.168.76.1',
        'Android refuses plain HTTP to the hotspot at tavix.hotspot',
      ].sort(),
    );
  });

  it('names every fault of a bad Info.plist', () => {
    // Only the dotted host name is listed as refused by name; the numeric addresses fall under the
    // single local-network message. A usage text can fail in three ways here: missing, used by no
    // feature, or left at a package's stock wording.
    expect(problems('bad').ios.sort()).toEqual(
      [
        'iOS allows plain HTTP to every host (NSAllowsArbitraryLoads)',
        'iOS allows plain HTTP to tracker.example.com, which is not the hotspot',
        'iOS asks with NSMicrophoneUsageDescription, which no feature uses',
        'iOS has no usage text NSLocalNetworkUsageDescription',
        'iOS has no usage text NSPhotoLibraryUsageDescription',
        "iOS refuses plain HTTP to the hotspot's host name tavix.hotspot",
        'iOS refuses the local network: the hotspot cannot be reached',
        "iOS shows a package's stock text for NSCameraUsageDescription",
      ].sort(),
    );
  });

  // The good manifest is used, so the missing file is the only fault and must yield one message,
  // without a refusal for each host on top.
  it('fails a manifest whose named network configuration was not generated', () => {
    expect(problems('good', false).android).toEqual([
      'Android names @xml/hotspot_network_security_config, which was not generated',
    ]);
  });
});
