import {
  handOverErrorKey,
  inSubnetText,
  onAnyAccessPoint,
  onKindAccessPoint,
  startsInSubnet,
  judgeStatus,
  offAccessPoint,
  orderNetworks,
  signalIcon,
  strongestAccessPoint,
  subnetPrefix,
} from './connectRules';

test.each([
  ['http://192.168.4.1/', '192.168.4'],
  ['http://127.0.0.1:4104/', '127.0.0'],
  ['http://device.local/', ''],
])('the subnet of %s is %j', (url, prefix) => {
  expect(subnetPrefix(url)).toBe(prefix);
});

test.each([
  // address, contains the prefix, begins with it
  ['192.168.4.10', true, true],
  ['192.168.43.10', true, true],
  ['10.192.168.4', true, false],
  ['192.168.1.20', false, false],
  ['', false, false],
])('the address %j against the subnet text 192.168.4: contains %s, begins with %s', (address, contains, begins) => {
  expect(inSubnetText(address, '192.168.4')).toBe(contains);
  expect(startsInSubnet(address, '192.168.4')).toBe(begins);
  expect(onKindAccessPoint('Home', address, 'WRENBD_', '192.168.4')).toBe(contains);
  expect(onAnyAccessPoint('Home', address, '192.168.4')).toBe(begins);
});

test('an empty subnet prefix (a host that is no IPv4 address) matches no address', () => {
  expect(inSubnetText('10.0.0.2', '')).toBe(false);
  expect(startsInSubnet('10.0.0.2', '')).toBe(false);
});

test.each([
  ['0.0.0.0', false],
  ['', false],
  ['127.0.0.23', false],
  ['192.168.1.23', true],
])('a phone at %j is back on a normal network: %s', (address, off) => {
  expect(offAccessPoint(address, '127.0.0')).toBe(off);
});

test('strongest access point of the prefix, the later of equal levels, only at -80 dBm or more', () => {
  const list = [
    { ssid: 'WRENBD_0001', level: -60 },
    { ssid: 'Home', level: -30 },
    { ssid: 'WRENBD_0002', level: -60 },
  ];
  expect(strongestAccessPoint(list, 'WRENBD_')?.ssid).toBe('WRENBD_0002');
  expect(strongestAccessPoint([{ ssid: 'WRENBD_0001', level: -81 }], 'WRENBD_')).toBeNull();
  expect(strongestAccessPoint([{ ssid: 'WREN_0001', level: -40 }], 'WRENBD_')).toBeNull();
});

test('networks strongest first; of equal signals the later first; those without rssi lead', () => {
  const order = orderNetworks([
    { ssid: 'a', rssi: -70 },
    { ssid: 'b', rssi: -50 },
    { ssid: 'c', rssi: -70 },
    { ssid: 'd' },
    { ssid: 'a', rssi: -70 },
  ]);
  expect(order.map((n) => n.ssid)).toEqual(['d', 'b', 'a', 'c', 'a']);
});

test.each([
  [-67, 'wifi3'],
  [-68, 'wifi2'],
  [-70, 'wifi2'],
  [-80, 'wifi1'],
  [-81, null],
  [undefined, null],
])('rssi %p draws %p', (rssi, icon) => {
  expect(signalIcon(rssi)).toBe(icon);
});

test.each([
  [{}, '$change_wifi_device_error'],
  [{ status: 6 }, '$change_wifi_password_failure'],
  [{ status: 3, inet_ok: 0, mqtt_ok: 0 }, '$change_wifi_internet_conn_failure'],
  [{ status: 3, mqtt_ok: 0 }, '$change_wifi_server_conn_failure'],
  [{ status: 3 }, '$change_wifi_internet_conn_failure_others'],
])('the error text of %j is %s', (status, key) => {
  expect(handOverErrorKey(status)).toBe(key);
});

test('a joined record with inet_ok 1 and no mqtt_ok is a success at once', () => {
  expect(judgeStatus({ status: { status: 3, inet_ok: 1 }, elapsedMs: 2000, limitS: 80, seenNetwork: true })).toBe('success');
  expect(judgeStatus({ status: { status: 6, ssid: 'Home' }, elapsedMs: 4000, limitS: 80, seenNetwork: true })).toBe('continue');
});
