const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod, withInfoPlist } = require('expo/config-plugins');

const { isLocalName } = require('./phonePolicy');

// The hotspot answers plain HTTP and WebSocket on its own Wi-Fi. Android allows cleartext only
// to the hotspot's addresses; iOS allows local networking and says why it asks.

const CONFIG_NAME = 'hotspot_network_security_config';

function networkSecurityConfig(hosts, { debug }) {
  const domains = hosts.map((host) => `    <domain includeSubdomains="false">${host}</domain>`).join('\n');
  return `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="${debug ? 'true' : 'false'}" />
  <domain-config cleartextTrafficPermitted="true">
${domains}
  </domain-config>
</network-security-config>
`;
}

function withHotspotNetwork(config, { hosts, localNetworkUsage }) {
  config = withDangerousMod(config, [
    'android',
    async (mod) => {
      // A debug build also reaches its development server, wherever that runs.
      for (const [variant, debug] of [
        ['main', false],
        ['debug', true],
      ]) {
        const dir = path.join(mod.modRequest.platformProjectRoot, 'app', 'src', variant, 'res', 'xml');
        fs.mkdirSync(dir, { recursive: true });
        fs.writeFileSync(path.join(dir, `${CONFIG_NAME}.xml`), networkSecurityConfig(hosts, { debug }));
      }
      return mod;
    },
  ]);
  config = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:networkSecurityConfig'] = `@xml/${CONFIG_NAME}`;
    return mod;
  });
  return withInfoPlist(config, (mod) => {
    mod.modResults.NSLocalNetworkUsageDescription = localNetworkUsage;
    const ats = mod.modResults.NSAppTransportSecurity ?? {};
    // A host name with a dot is not "local" to iOS: it needs its own plain-HTTP exception.
    const exceptions = { ...(ats.NSExceptionDomains ?? {}) };
    for (const host of hosts.filter((h) => !isLocalName(h))) {
      exceptions[host] = { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false };
    }
    mod.modResults.NSAppTransportSecurity = {
      ...ats,
      NSAllowsLocalNetworking: true,
      ...(Object.keys(exceptions).length ? { NSExceptionDomains: exceptions } : null),
    };
    return mod;
  });
}

module.exports = withHotspotNetwork;
