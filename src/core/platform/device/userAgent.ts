/** What a browser's user agent tells of the device: its model where it names one, and the system's version. */
export interface UserAgentDevice {
  model: string | null;
  osVersion: string;
}

const WINDOWS: Record<string, string> = {
  '10.0': '10',
  '6.3': '8.1',
  '6.2': '8',
  '6.1': '7',
  '6.0': 'Vista',
};

export function readUserAgent(ua: string): UserAgentDevice {
  // The optional groups skip an old-style locale and end the model before ` Build/`: `Android
  // 4.4.2; en-us; GT-I9505 Build/KOT49H)` gives 4.4.2 and GT-I9505.
  const android = /Android ([\d.]+)(?:; (?:[a-z]{2}[-_][a-z]{2}; )?([^;)]+?)(?: Build\/[^;)]*)?[;)])?/i.exec(
    ua,
  );
  if (android) return { model: android[2]?.trim() || null, osVersion: android[1] };
  const apple = /\b(iPhone|iPad|iPod)\b.*? OS (\d+(?:_\d+)*)/.exec(ua);
  if (apple) return { model: apple[1], osVersion: apple[2].replace(/_/g, '.') };
  const mac = /Macintosh;.*?Mac OS X (\d+(?:[_.]\d+)*)/.exec(ua);
  if (mac) return { model: 'Macintosh', osVersion: mac[1].replace(/_/g, '.') };
  const windows = /Windows NT ([\d.]+)/.exec(ua);
  // The NT number is looked up for the release name, so 6.1 gives 7; a number the table lacks is
  // returned as it stands.
  if (windows) return { model: null, osVersion: WINDOWS[windows[1]] ?? windows[1] };
  const chromeOs = /CrOS \S+ ([\d.]+)/.exec(ua);
  return { model: null, osVersion: chromeOs ? chromeOs[1] : '' };
}
