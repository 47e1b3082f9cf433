/**
 * The machine-wide lock that everyone who starts the stand-ins on their default ports holds
 * (`flock /tmp/e2e.lock …`). Taken with flock(1) on a descriptor this process keeps open: flock(2)
 * locks belong to the open file, so the lock stays held after the flock child exits and goes when the
 * descriptor is closed or this process ends, however it ends.
 * When an ancestor already holds the lock (`flock /tmp/e2e.lock npm run bench`) nothing is taken, as
 * a second flock on the same file would wait for ever. Needs Linux (/proc) and util-linux's flock.
 */
import { spawn } from 'node:child_process';
import { closeSync, openSync, readFileSync, statSync } from 'node:fs';

export const E2E_LOCK = '/tmp/e2e.lock';

export interface HeldLock {
  release(): void;
}

function parentOf(pid: number): number | null {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    // "pid (command) state ppid …"; the command may hold spaces and parentheses.
    const ppid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
    return Number.isInteger(ppid) && ppid > 0 ? ppid : null;
  } catch {
    return null;
  }
}

/** Pids that hold a flock(2) lock on the file with inode `inode`, read from /proc/locks. */
export function flockHolders(procLocks: string, inode: number): number[] {
  const holders: number[] = [];
  for (const line of procLocks.split('\n')) {
    // "1: FLOCK  ADVISORY  WRITE 1234 08:01:5678 0 EOF"; blocked waiters carry "->" and hold nothing.
    const fields = line.trim().split(/\s+/);
    if (fields[1] !== 'FLOCK' || fields.includes('->')) continue;
    const file = fields[5]?.split(':');
    if (file && Number(file[2]) === inode) holders.push(Number(fields[4]));
  }
  return holders;
}

function heldByAncestor(path: string): boolean {
  let inode: number;
  let locks: string;
  try {
    inode = statSync(path).ino;
    locks = readFileSync('/proc/locks', 'utf8');
  } catch {
    return false;
  }
  const holders = new Set(flockHolders(locks, inode));
  for (let pid: number | null = process.pid; pid !== null && pid > 1; pid = parentOf(pid)) {
    if (holders.has(pid)) return true;
  }
  return false;
}

function flockOn(fd: number, wait: boolean): Promise<boolean> {
  return new Promise((done, fail) => {
    const child = spawn('flock', wait ? ['3'] : ['-n', '3'], { stdio: ['ignore', 'ignore', 'inherit', fd] });
    child.once('error', (error) => fail(new Error(`cannot run flock: ${error.message}`)));
    child.once('exit', (code) => done(code === 0));
  });
}

export async function holdLock(path: string = E2E_LOCK): Promise<HeldLock> {
  if (heldByAncestor(path)) return { release: () => undefined };
  const fd = openSync(path, 'a');
  try {
    if (!(await flockOn(fd, false))) {
      console.log(`waiting for ${path} (someone is using the stand-ins' default ports)…`);
      if (!(await flockOn(fd, true))) throw new Error(`could not lock ${path}`);
    }
  } catch (error) {
    closeSync(fd);
    throw error;
  }
  let open = true;
  return {
    release: () => {
      if (open) closeSync(fd);
      open = false;
    },
  };
}
