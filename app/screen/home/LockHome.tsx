import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { STEP, StepStatus } from '../../core/constants';
import { Log } from '../../core/log';
import { useStep } from '../../core/useStep';
import { useI18n } from '../../i18n/useI18n';
import { TextThemeBase } from '../../theme/TextThemeBase';
import { Spinner } from '../loading/Spinner';

export function useCompletedFlow(): boolean {
  const { value } = useStep(STEP.COMPLETED_FLOW);
  return value?.status === StepStatus.SUCCESS;
}

/** Keeps the user out of Home until the open flow is complete. */
export function LockHome() {
  const completed = useCompletedFlow();
  const { values } = useI18n();

  useEffect(() => {
    if (completed) void Log.log('screen_home_is_ready');
  }, [completed]);

  if (completed) return null;
  return (
    <View style={styles.layer} testID="lock-home">
      <Spinner kind="circle" size={50} color="#ffffff" />
      <TextThemeBase fontWeight="bold" style={styles.text}>
        {values['Initializing the application']}
      </TextThemeBase>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 100,
    backgroundColor: '#00000070',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 15,
  },
  text: { color: '#ffffff', fontSize: 13 },
});

export default LockHome;
