/*
 * Answers live in one JSON record that is parsed anew on each read, so a change made on the
 * settings page counts at the next request. A request first passes what the API level lacks, then
 * settles from the stored status if it can, and only then awaits the replaceable presenter. The
 * answer is stored with a refusal count, which decides whether the next dialog offers the
 * never-ask choice. Dialog and settings page are plain DOM overlays; without a document both
 * settle at once.
 */
import { settings } from '../shared/settings';

/**
 * Emulated runtime permissions of the phone. Each permission is granted, denied, never
 * ask again, or not yet asked; answers are kept in local storage like the system keeps
 * them. A request of a permission not held shows the system's dialog (an own overlay);
 * a second refusal offers "Don't ask again". The app's settings page lets the user
 * change every answer.
 */
export const PERMISSIONS = {
  READ_MEDIA_IMAGES: 'android.permission.READ_MEDIA_IMAGES',
  READ_MEDIA_VIDEO: 'android.permission.READ_MEDIA_VIDEO',
  READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
  CAMERA: 'android.permission.CAMERA',
} as const;
export type Permission = (typeof PERMISSIONS)[keyof typeof PERMISSIONS];

export const RESULTS = {
  GRANTED: 'granted',
  DENIED: 'denied',
  NEVER_ASK_AGAIN: 'never_ask_again',
} as const;
export type PermissionStatus = (typeof RESULTS)[keyof typeof RESULTS];

const STORE_KEY = 'platform.permissions';
const API_LEVEL_KEY = 'platform.apiLevel';

interface Stored {
  status: PermissionStatus;
  /** How many times the user refused in the dialog. */
  refusals: number;
}

const memory = new Map<string, string>();
/**
 * Every write also goes to the map, which answers when `localStorage` is absent, throws or lacks
 * the key. The map lasts only as long as the loaded module.
 */
const storage = {
  get(key: string): string | null {
    try {
      return globalThis.localStorage?.getItem(key) ?? memory.get(key) ?? null;
    } catch {
      return memory.get(key) ?? null;
    }
  },
  set(key: string, value: string): void {
    memory.set(key, value);
    try {
      globalThis.localStorage?.setItem(key, value);
    } catch {
      // private mode: the memory copy serves
    }
  },
};

/**
 * A missing or unparsable record counts as no answers at all, so each permission is then as if
 * never asked.
 */
function readAll(): Record<string, Stored> {
  try {
    return JSON.parse(storage.get(STORE_KEY) ?? '{}') as Record<string, Stored>;
  } catch {
    return {};
  }
}

/**
 * Reads the record again right before writing, so the other permissions' entries are kept, also
 * those changed while a dialog was open.
 */
function writeOne(permission: string, value: Stored): void {
  storage.set(STORE_KEY, JSON.stringify({ ...readAll(), [permission]: value }));
}

/** The system's API level: a stored override (tests, the settings page), else the build's setting. */
export function apiLevel(): number {
  // `Number(null)` is 0 and text that is no number gives NaN; both fail the check below and leave
  // the build's setting in force.
  const stored = Number(storage.get(API_LEVEL_KEY));
  return Number.isInteger(stored) && stored > 0 ? stored : settings.deviceApiLevel;
}

export function setApiLevel(level: number): void {
  storage.set(API_LEVEL_KEY, String(level));
}

/** Permissions that did not exist at the running API level are held without asking, as the system does. */
function existsAt(permission: string, level: number): boolean {
  if (permission === PERMISSIONS.READ_MEDIA_IMAGES || permission === PERMISSIONS.READ_MEDIA_VIDEO) return level >= 33;
  return true;
}

/**
 * Undefined means not asked yet, which is distinct from a stored denial.
 */
export function statusOf(permission: string): PermissionStatus | undefined {
  return readAll()[permission]?.status;
}

export function setStatus(permission: string, status: PermissionStatus): void {
  // A grant clears the count. Otherwise a stored count stays, even 0, and a permission without an
  // entry starts at 1, so its next dialog already offers never ask again.
  writeOne(permission, { status, refusals: status === RESULTS.GRANTED ? 0 : readAll()[permission]?.refusals ?? 1 });
}

/** Forgets every answer, as clearing the app's data does. */
export function resetPermissions(): void {
  storage.set(STORE_KEY, '{}');
}

export async function check(permission: string): Promise<boolean> {
  return statusOf(permission) === RESULTS.GRANTED;
}

export type DialogAnswer = 'allow' | 'deny' | 'never';
/** Shows the system dialog and resolves with the user's answer. */
export type DialogPresenter = (permissions: string[], offerNeverAsk: boolean) => Promise<DialogAnswer>;

/**
 * Held for the whole module: a replacement stays until the next `setDialogPresenter`, and
 * `resetPermissions` does not bring this default back.
 */
let presenter: DialogPresenter = (permissions, offerNeverAsk) => showPermissionDialog(permissions, offerNeverAsk);

export function setDialogPresenter(next: DialogPresenter): void {
  presenter = next;
}

/**
 * Settles a group of permissions with at most one dialog. The list must not be empty: `every`
 * holds for an empty list, which would count as granted.
 */
async function askOne(permissions: string[]): Promise<PermissionStatus> {
  const stored = readAll();
  const statuses = permissions.map((p) => stored[p]?.status);
  if (statuses.every((s) => s === RESULTS.GRANTED)) return RESULTS.GRANTED;
  // One permission marked never ask again decides for the whole group, and no dialog is shown.
  if (statuses.some((s) => s === RESULTS.NEVER_ASK_AGAIN)) return RESULTS.NEVER_ASK_AGAIN;
  // The highest count in the group counts: with 0 and 1 the dialog offers never ask again, and a
  // refusal then stores 2 for both.
  const refusals = Math.max(0, ...permissions.map((p) => stored[p]?.refusals ?? 0));
  const answer = await presenter(permissions, refusals > 0);
  const status: PermissionStatus =
    answer === 'allow' ? RESULTS.GRANTED : answer === 'never' ? RESULTS.NEVER_ASK_AGAIN : RESULTS.DENIED;
  for (const p of permissions) {
    writeOne(p, { status, refusals: status === RESULTS.GRANTED ? 0 : refusals + 1 });
  }
  return status;
}

export async function request(permission: string): Promise<PermissionStatus> {
  // Granted here without storing anything, so `statusOf` still reports what was stored before.
  if (!existsAt(permission, apiLevel())) return RESULTS.GRANTED;
  return askOne([permission]);
}

export async function requestMultiple(permissions: string[]): Promise<Record<string, PermissionStatus>> {
  const level = apiLevel();
  const asked = permissions.filter((p) => existsAt(p, level));
  const status = asked.length > 0 ? await askOne(asked) : RESULTS.GRANTED;
  // The result covers each permission passed in: those asked share the one status, those the level
  // lacks are granted. At level 32, images and camera together ask for the camera alone.
  return Object.fromEntries(permissions.map((p) => [p, asked.includes(p) ? status : RESULTS.GRANTED]));
}

export const PermissionsAndroid = { PERMISSIONS, RESULTS, check, request, requestMultiple };

const LABELS: Record<string, string> = {
  [PERMISSIONS.READ_MEDIA_IMAGES]: 'photos and videos',
  [PERMISSIONS.READ_MEDIA_VIDEO]: 'photos and videos',
  [PERMISSIONS.READ_EXTERNAL_STORAGE]: 'photos, media and files',
  [PERMISSIONS.CAMERA]: 'the camera',
};

/**
 * Builds a layer over the whole viewport but does not attach it; the caller appends it to the body
 * and removes it. The test id becomes `data-testid`, by which `openAppSettings` finds an open
 * page.
 */
function overlay(testId: string): HTMLDivElement {
  const layer = document.createElement('div');
  layer.dataset.testid = testId;
  Object.assign(layer.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '10000',
    background: 'rgba(0,0,0,0.5)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontFamily: 'system-ui, sans-serif',
  });
  return layer;
}

function button(label: string, onClick: () => void): HTMLButtonElement {
  const b = document.createElement('button');
  b.textContent = label;
  Object.assign(b.style, {
    border: 'none',
    background: 'transparent',
    color: '#1a73e8',
    fontSize: '15px',
    padding: '12px',
    cursor: 'pointer',
    width: '100%',
  });
  b.addEventListener('click', onClick);
  return b;
}

function card(): HTMLDivElement {
  const box = document.createElement('div');
  Object.assign(box.style, {
    background: '#fff',
    borderRadius: '24px',
    padding: '20px',
    width: '300px',
    boxShadow: '0 4px 24px rgba(0,0,0,0.3)',
  });
  return box;
}

/** The system's permission dialog. */
export function showPermissionDialog(permissions: string[], offerNeverAsk: boolean): Promise<DialogAnswer> {
  // Without a DOM nobody can answer, so it counts as a refusal, which `askOne` stores like any
  // other.
  if (typeof document === 'undefined') return Promise.resolve('deny');
  return new Promise((resolve) => {
    const layer = overlay('permission-dialog');
    const box = card();
    const text = document.createElement('p');
    // The set merges equal labels: images and video together read "photos and videos" once. A
    // permission without a label appears under its full name.
    const what = [...new Set(permissions.map((p) => LABELS[p] ?? p))].join(' and ');
    text.textContent = `Allow this app to access ${what} on this device?`;
    Object.assign(text.style, { fontSize: '16px', textAlign: 'center', margin: '0 0 12px' });
    box.appendChild(text);
    // The promise settles only through one of the buttons; the layer goes first, so it is off the
    // page when the requester continues.
    const done = (answer: DialogAnswer) => {
      layer.remove();
      resolve(answer);
    };
    box.appendChild(button('Allow', () => done('allow')));
    box.appendChild(button(offerNeverAsk ? "Don't allow" : 'Deny', () => done('deny')));
    if (offerNeverAsk) box.appendChild(button("Don't allow and don't ask again", () => done('never')));
    layer.appendChild(box);
    document.body.appendChild(layer);
  });
}

/** The app's page in the system settings: every permission with its answer, changeable. */
export function openAppSettings(): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  // Takes away a settings page that is still open, so two never lie on top of each other.
  document.querySelector('[data-testid="app-settings-page"]')?.remove();
  return new Promise((resolve) => {
    const layer = overlay('app-settings-page');
    layer.style.background = '#f1f3f4';
    // Overrides the centring of the shared layer, so the page fills the full height.
    layer.style.alignItems = 'stretch';
    const page = document.createElement('div');
    Object.assign(page.style, { background: '#fff', width: '100%', padding: '24px 16px', overflow: 'auto' });
    const title = document.createElement('h2');
    title.textContent = 'App permissions';
    title.style.margin = '0 0 16px';
    page.appendChild(title);
    const level = apiLevel();
    // The level is read once on opening; below 33 the two media permissions get no row.
    const shown = Object.values(PERMISSIONS).filter((p) => existsAt(p, level));
    for (const permission of shown) {
      const row = document.createElement('label');
      Object.assign(row.style, { display: 'flex', justifyContent: 'space-between', padding: '12px 0', fontSize: '15px' });
      const name = document.createElement('span');
      name.textContent = permission.split('.').pop() ?? permission;
      const toggle = document.createElement('input');
      toggle.type = 'checkbox';
      toggle.dataset.permission = permission;
      toggle.checked = statusOf(permission) === RESULTS.GRANTED;
      // Stored at once, not on leaving. Ticking and unticking a never-ask permission first resets
      // its count to 0 and then stores a denial, so the next request shows the dialog again,
      // without the never-ask choice.
      toggle.addEventListener('change', () => setStatus(permission, toggle.checked ? RESULTS.GRANTED : RESULTS.DENIED));
      row.append(name, toggle);
      page.appendChild(row);
    }
    page.appendChild(
      button('Back to the app', () => {
        layer.remove();
        // Resolves without a value: the caller has to read the statuses again to see what changed.
        resolve();
      }),
    );
    layer.appendChild(page);
    document.body.appendChild(layer);
  });
}
