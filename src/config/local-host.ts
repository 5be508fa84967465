const loopbackAddress = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;

/**
 * Where a local build finds its backend: beside the page when the page came from a 127.x.y.z address (the browser
 * tests run one backend per worker, each on its own loopback address), else on the deployment's own setting.
 */
export function localBackendHost(settingHost: string, pageHost: string | undefined): string {
  const octets = pageHost?.match(loopbackAddress)?.slice(1) ?? [];
  const loopback = octets.length === 3 && octets.every((octet) => Number(octet) <= 255);
  return pageHost && loopback ? pageHost : settingHost;
}
