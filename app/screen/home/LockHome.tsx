/*
 * Covers Home with a dimmed spinner overlay until the COMPLETED_FLOW step holds SUCCESS. The step
 * is read through a small hook, so the overlay goes away on the render in which that status
 * arrives, and the ready event is logged from an effect.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { Overlay } from '../../components/Overlay';
import { STEP, StepStatus } from '../../core/constants';
import { Log } from '../../core/log';
import { useStep } from '../../core/useStep';
import { useI18n } from '../../i18n/useI18n';
import { TextThemeBase } from '../../theme/TextThemeBase';
import { Spinner } from '../../components/Spinner';

/**
 * A step with no value yet counts as not complete, because the optional chain gives undefined.
 */
export function useCompletedFlow(): boolean {
  const { value } = useStep(STEP.COMPLETED_FLOW);
  return value?.status === StepStatus.SUCCESS;
}

/** Keeps the user out of Home until the open flow is complete. */
export function LockHome() {
  const completed = useCompletedFlow();
  const { values } = useI18n();

  useEffect(() => {
    // A mount with the flow already complete logs as well, since the effect also runs on mount.
    if (completed) void Log.log('screen_home_is_ready');
  }, [completed]);

  if (completed) return null;
  return (
    <Overlay dim="#00000070" style={styles.layer} testID="lock-home">
      <Spinner kind="circle" size={50} color="#ffffff" />
      <TextThemeBase fontWeight="bold" style={styles.text}>
        {values['Initializing the application']}
      </TextThemeBase>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  layer: { gap: 15 },
  text: { color: '#ffffff', fontSize: 13 },
});

export default LockHome;
