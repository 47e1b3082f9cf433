/**
 * The followers of this screen's sensor, or null until they are known. The store holds one list,
 * the last one fetched for whichever sensor; a screen asks for its sensor's list when it first shows
 * and trusts the stored list only once a reply has replaced it since (a failed request leaves it
 * unknown). Later reloads, after a removal, keep the known list on screen until they answer.
 */
import { useEffect, useRef, useState } from 'react';
import { type Follower } from '../../../Services/Records/SensorRecords';

export function useOwnFollowers(deviceId: string | undefined, followers: readonly Follower[] | undefined, fetching: boolean, ask: (deviceId: string) => void): readonly Follower[] | null {
  const askedWith = useRef<readonly Follower[] | undefined | null>(null);
  const [known, setKnown] = useState(false);

  useEffect(() => {
    if (typeof deviceId !== 'string') return;
    askedWith.current = followers;
    setKnown(false);
    ask(deviceId);
    // Asked once per sensor shown; the list it brings is watched below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [deviceId]);

  useEffect(() => {
    if (!known && askedWith.current !== null && !fetching && followers !== askedWith.current) setKnown(true);
  }, [known, fetching, followers]);

  return known ? (followers ?? []) : null;
}
