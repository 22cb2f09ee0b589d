/**
 * The verification link of the banner: after a sign-up or a press it waits 60 seconds, counted
 * down on screen, before it can send another e-mail.
 */
import { useEffect, useState } from 'react';

import { setFirstTime } from '@/store/auth/slice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { sendVerificationEmail } from '@/store/user/operations';
import { setWaitingTime } from '@/store/user/slice';

export const VERIFICATION_WAIT_SECONDS = 60;
const SECOND_MS = 1000;

export interface VerificationLink {
  secondsLeft: number;
  linkDisabled: boolean;
  onVerify(): void;
}

export function useVerificationLink(): VerificationLink {
  const dispatch = useAppDispatch();
  const verifyDisable = useAppSelector((state) => state.user.verifyDisable);
  const waiting = useAppSelector((state) => state.user.waitingTime);
  const firstTime = useAppSelector((state) => state.auth.firstTime);

  const [secondsLeft, setSecondsLeft] = useState(0);
  const [linkDisabled, setLinkDisabled] = useState(verifyDisable);
  // Bumped by every start of a wait, so the count restarts even when it already stood at 60.
  const [run, setRun] = useState(0);

  const [seenDisable, setSeenDisable] = useState(verifyDisable);
  if (seenDisable !== verifyDisable) {
    setSeenDisable(verifyDisable);
    setLinkDisabled(verifyDisable);
  }

  // A completed sign-up has just sent the e-mail: the link waits a minute.
  const [seenFirstTime, setSeenFirstTime] = useState(false);
  if (seenFirstTime !== firstTime) {
    setSeenFirstTime(firstTime);
    if (firstTime) {
      setSecondsLeft(VERIFICATION_WAIT_SECONDS);
      setLinkDisabled(true);
      setRun((n) => n + 1);
    }
  }
  useEffect(() => {
    if (firstTime) dispatch(setFirstTime(false));
  }, [firstTime, dispatch]);

  // One second after every change of the count (and after creation): count down, or end.
  useEffect(() => {
    const timer = setTimeout(() => {
      if (secondsLeft - 1 > 0) {
        setSecondsLeft(secondsLeft - 1);
      } else {
        setLinkDisabled(false);
        dispatch(setWaitingTime(false));
      }
    }, SECOND_MS);
    return () => clearTimeout(timer);
  }, [secondsLeft, run, dispatch]);

  return {
    secondsLeft,
    linkDisabled,
    onVerify() {
      if (waiting) return;
      setSecondsLeft(VERIFICATION_WAIT_SECONDS);
      setLinkDisabled(true);
      setRun((n) => n + 1);
      dispatch(sendVerificationEmail());
    },
  };
}
