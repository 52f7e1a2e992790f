// Reads a generated Android manifest, its network security configuration and an iOS Info.plist,
// and lists every way they break the phone-build policy.
const plist = require('@expo/plist').default;
const xml2js = require('xml2js');

const { ANDROID_PERMISSIONS, IOS_USAGE_TEXTS, isLocalName } = require('../../plugins/phonePolicy.js');

/**
 * xml2js puts an element's attributes under `$` and its children into arrays by tag name, even
 * when there is only one. That is why the lookups below go through `?.[0]?.$`.
 */
const parseXml = (text) => xml2js.parseStringPromise(text);

/** Problems of the Android side; `networkConfig` is the text of the file the manifest names, or null. */
async function androidProblems({ manifest, networkConfig, networkConfigName }, { hosts }) {
  const problems = [];
  const doc = await parseXml(manifest);
  const root = doc.manifest ?? {};
  for (const entry of root['uses-permission'] ?? []) {
    const name = entry.$?.['android:name'];
    // An entry marked `tools:node="remove"` tells the manifest merger to drop that permission, so
    // it is not a request for it.
    if (entry.$?.['tools:node'] === 'remove') continue;
    if (!(name in ANDROID_PERMISSIONS)) problems.push(`Android asks for ${name}, which no feature uses`);
  }
  const application = root.application?.[0]?.$ ?? {};
  if (application['android:usesCleartextTraffic'] === 'true') {
    problems.push('Android allows plain HTTP to every host (usesCleartextTraffic)');
  }
  const named = application['android:networkSecurityConfig'];
  // Without a named configuration there are no domain rules to read, so the check stops here and
  // returns what it has found so far.
  if (!named) {
    problems.push('Android has no network security configuration: the hotspot cannot be reached');
    return problems;
  }
  if (networkConfig === null || `@xml/${networkConfigName}` !== named) {
    problems.push(`Android names ${named}, which was not generated`);
    return problems;
  }
  const config = (await parseXml(networkConfig))['network-security-config'] ?? {};
  const base = config['base-config']?.[0]?.$?.cleartextTrafficPermitted;
  if (base === 'true') problems.push('Android allows plain HTTP to every host (base-config)');
  // Gathers the hosts that plain HTTP is open to. The loop below reports hosts beyond the policy,
  // and the one after it uses this set to report policy hosts left out.
  const allowed = new Set();
  for (const domainConfig of config['domain-config'] ?? []) {
    if (domainConfig.$?.cleartextTrafficPermitted !== 'true') continue;
    for (const domain of domainConfig.domain ?? []) {
      // A `<domain>` without attributes parses to a plain string; with attributes it is an object
      // holding its text in `_`. Trimming keeps line breaks around the host from spoiling the
      // comparison.
      const host = (typeof domain === 'string' ? domain : domain._ ?? '').trim();
      allowed.add(host);
      if (!hosts.includes(host)) problems.push(`Android allows plain HTTP to ${host}, which is not the hotspot`);
      // Reported even when the host itself is allowed, since the policy covers exact hosts only.
      if (typeof domain === 'object' && domain.$?.includeSubdomains === 'true') {
        problems.push(`Android allows plain HTTP to every subdomain of ${host}`);
      }
    }
  }
  for (const host of hosts) {
    if (!allowed.has(host)) problems.push(`Android refuses plain HTTP to the hotspot at ${host}`);
  }
  return problems;
}

/** Problems of the iOS side, read from the text of Info.plist. */
function iosProblems(infoPlist, { hosts }) {
  const problems = [];
  const info = plist.parse(infoPlist);
  for (const key of Object.keys(IOS_USAGE_TEXTS)) {
    const text = info[key];
    if (typeof text !== 'string' || text.trim() === '') problems.push(`iOS has no usage text ${key}`);
    else if (text.includes('$(PRODUCT_NAME)')) problems.push(`iOS shows a package's stock text for ${key}`);
  }
  // Any other usage text means a package asks for a facility no feature uses.
  for (const key of Object.keys(info).filter((k) => k.endsWith('UsageDescription'))) {
    if (!(key in IOS_USAGE_TEXTS)) problems.push(`iOS asks with ${key}, which no feature uses`);
  }
  const ats = info.NSAppTransportSecurity ?? {};
  if (ats.NSAllowsArbitraryLoads === true) problems.push('iOS allows plain HTTP to every host (NSAllowsArbitraryLoads)');
  // Must be literally true: a missing transport security dictionary becomes `{}` above and is
  // reported here.
  if (ats.NSAllowsLocalNetworking !== true) problems.push('iOS refuses the local network: the hotspot cannot be reached');
  const exceptions = ats.NSExceptionDomains ?? {};
  for (const [host, rule] of Object.entries(exceptions)) {
    if (rule?.NSExceptionAllowsInsecureHTTPLoads === true && !hosts.includes(host)) {
      problems.push(`iOS allows plain HTTP to ${host}, which is not the hotspot`);
    }
  }
  // Hosts that `isLocalName` accepts need no exception entry here; any other host needs its own,
  // with insecure loads set to true.
  for (const host of hosts.filter((h) => !isLocalName(h))) {
    if (exceptions[host]?.NSExceptionAllowsInsecureHTTPLoads !== true) {
      problems.push(`iOS refuses plain HTTP to the hotspot's host name ${host}`);
    }
  }
  return problems;
}

module.exports = { androidProblems, iosProblems };
