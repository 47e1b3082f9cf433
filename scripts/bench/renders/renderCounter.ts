/**
 * Counts component renders through the renderer's developer-tools hook, charged to the tab screen each
 * render sits under. Must be imported before anything loads the renderer: it looks for the hook when it
 * loads. A render is a component whose function (or class render) ran in a commit: a fiber that is new
 * in that commit (not carried over unchanged from the previous one) and either mounted or marked as
 * having performed work.
 */
interface Fiber {
  tag: number;
  type: unknown;
  flags: number;
  alternate: Fiber | null;
  child: Fiber | null;
  sibling: Fiber | null;
  return: Fiber | null;
  memoizedProps: unknown;
}

const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]); // function, class, forwardRef, memo, simple memo
const PERFORMED_WORK = 1;
const TAB_ROUTES = ['SleepScreen', 'BedScreen', 'DevicesScreen', 'ProfileScreen'];

let counting = false;
let commits = 0;
let previous = new WeakSet<Fiber>();
const renders = new Map<string, number>();

export const OUTSIDE_TABS = 'outside the tab screens';

function nameOf(fiber: Fiber): string {
  const type = fiber.type as { displayName?: string; name?: string; render?: { name?: string }; type?: { name?: string } } | null;
  return type?.displayName || type?.name || type?.render?.name || type?.type?.name || 'Anonymous';
}

/**
 * Components whose `route` prop is the tab screen they hold: the tab navigator's scene around a screen
 * (its screen chrome and freeze layers sit below it) and the navigation core's scene view inside that.
 * The tab bar's buttons take a `route` too but are neither, so a render there stays outside the tabs.
 */
const SCENES = new Set(['TabScene', 'SceneView']);

/**
 * Where `fiber` renders: the tab whose scene holds it (the nearest scene with a tab route), and the
 * components from that scene down to it, joined by ">".
 */
function placeOf(fiber: Fiber): { tab: string | null; path: string } {
  const path: string[] = [];
  for (let f: Fiber | null = fiber; f; f = f.return) {
    if (COMPONENT_TAGS.has(f.tag)) path.push(nameOf(f));
    if (SCENES.has(nameOf(f))) {
      const route = (f.memoizedProps as { route?: { name?: unknown } } | null)?.route;
      if (typeof route?.name === 'string' && TAB_ROUTES.includes(route.name)) return { tab: route.name, path: path.reverse().join('>') };
    }
  }
  return { tab: null, path: nameOf(fiber) };
}

function onCommit(root: { current: Fiber }): void {
  commits += 1;
  const seen = new WeakSet<Fiber>();
  const stack: Fiber[] = [root.current];
  while (stack.length > 0) {
    const fiber = stack.pop() as Fiber;
    seen.add(fiber);
    const rendered = !previous.has(fiber) && (fiber.alternate === null || (fiber.flags & PERFORMED_WORK) !== 0);
    if (counting && rendered && COMPONENT_TAGS.has(fiber.tag)) {
      const { tab, path } = placeOf(fiber);
      const key = `${tab ?? OUTSIDE_TABS}\t${path}`;
      renders.set(key, (renders.get(key) ?? 0) + 1);
    }
    if (fiber.sibling) stack.push(fiber.sibling);
    if (fiber.child) stack.push(fiber.child);
  }
  previous = seen;
}

(globalThis as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
  supportsFiber: true,
  isDisabled: false,
  renderers: new Map(),
  inject: () => 1,
  checkDCE: () => undefined,
  onScheduleFiberRoot: () => undefined,
  onCommitFiberRoot: (_id: number, root: { current: Fiber }) => onCommit(root),
  onCommitFiberUnmount: () => undefined,
  onPostCommitFiberRoot: () => undefined,
};

/** Commits so far: a wait in which this stays the same saw the app at rest. */
export const commitCount = (): number => commits;

/** Counts the renders of the commits made while `run` runs (deferred ones included); earlier counts are dropped. */
export async function countRenders(run: () => Promise<void>): Promise<Record<string, number>> {
  renders.clear();
  counting = true;
  try {
    await run();
  } finally {
    counting = false;
  }
  return Object.fromEntries(renders);
}
