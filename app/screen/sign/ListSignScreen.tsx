/*
 * Shows the stored signatures in a horizontal strip, with a tile for adding one at its start. The
 * strip reads its uris from the store, which a fetch fills on mount. Picking a tile measures the
 * image, answers the waiting caller through the callback registry and closes the sheet; adding
 * passes the same callback id on to the AddSign screen instead. Both go through one single-flight
 * guard, while removal dispatches directly and leaves the sheet open.
 */
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useTriggerAction } from '../../ads/useTriggerAction';
import { ModalScreen } from '../../components/ModalScreen';
import { closeRoute, replaceRoute } from '../../components/routeByKey';
import { useSingleFlight } from '../../components/useSingleFlight';
import { useCallbackFunction } from '../../core/CallbackFunctionProvider';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import type { RootStackParamList } from '../../core/navigation/routeParams';
import { deleteSign, fetchSign } from '../../documents/signSlice';
import { I18N_TEXT_APP } from '../../i18n/I18N_TEXT';
import { useI18n } from '../../i18n/useI18n';
import { IconTheme } from '../../theme/IconTheme';
import { TextThemeBase } from '../../theme/TextThemeBase';
import { IconClose, IconPlus } from '../../theme/icons';
import { useColor } from '../../theme/useColor';
import type { SignAnswer } from './signAnswer';
import { useIconButtonNames } from '../../i18n/useIconButtonNames';

type Props = StackScreenProps<RootStackParamList, 'ListSign'>;

/**
 * Wraps the callback form of Image.getSize in a promise, so that a load failure becomes a
 * rejection that pick can catch.
 */
function imageSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => Image.getSize(uri, (width, height) => resolve({ width, height }), reject));
}

/** The saved signatures: pick one for the caller, remove one, or go on to add a new one. */
export function ListSignScreen({ navigation, route }: Props) {
  const names = useIconButtonNames();
  // Used either to answer here or to be forwarded to AddSign; in the second case the function must
  // stay registered, so addNew does not unregister it.
  const callbackId = route.params?.callbackId;
  const dispatch = useAppDispatch();
  const registry = useCallbackFunction();
  const trigger = useTriggerAction();
  const { values } = useI18n(I18N_TEXT_APP);
  const signs = useAppSelector((state) => state.sign.all);
  const border = useColor('border');
  const tileColor = useColor('mainBackground');
  // Shared by addNew and pick, so that the two actions are guarded together and not each on its
  // own.
  const flight = useSingleFlight();

  // Requests the stored list when the sheet mounts; the tiles follow the store, so they appear or
  // change whenever it does.
  useEffect(() => {
    dispatch(fetchSign());
  }, [dispatch]);

  // The promise resolves inside the trigger's callback, so the flight lasts until the route has
  // really been replaced. Resolving right after calling trigger would end it while the action was
  // still pending.
  const addNew = () =>
    void flight(
      () =>
        new Promise<'keep'>((resolve) => {
          void trigger('press_add_new_sign', () => {
            // Replacing keeps this sheet out of the back stack, and passing callbackId on lets the
            // screen that finally makes the signature answer the original caller.
            replaceRoute(navigation, route.key, 'AddSign', { callbackId });
            resolve('keep');
          });
        }),
    );

  const pick = (uri: string) =>
    void flight(async () => {
      let size: { width: number; height: number };
      try {
        // Only the uri is stored, so the width and height that a SignAnswer needs have to be read
        // from the image at this moment.
        size = await imageSize(uri);
      } catch (error) {
        // An unreadable signature cannot be placed: the list stays as it is.
        console.warn('signature image could not be read', uri, error);
        // The callback is still registered at this point, so the user can pick another signature
        // and the caller will get that one.
        return;
      }
      // For an image of 600 by 200 the answer is the uri with width 600 and height 200.
      const answer: SignAnswer = { uri, ...size };
      // The function is removed as it is called, so it cannot be answered a second time; with no
      // function left, the sheet just closes.
      registry.unRegister(callbackId)?.(answer);
      closeRoute(navigation, route.key);
      return 'keep';
    });

  // The add tile and the signature tiles share this style, so they stay the same size in the
  // strip.
  const tileStyle = [styles.tile, { borderColor: border, backgroundColor: tileColor }];
  // The tile key joins uri and position, which keeps keys distinct even if a uri occurs twice. The
  // remove button is a sibling laid over the image's Pressable, so pressing it does not also pick
  // the signature.
  return (
    <ModalScreen onBack={() => closeRoute(navigation, route.key)}>
      <TextThemeBase fontWeight="medium" style={styles.title}>
        {values['Add a new signature or use an existing one']}
      </TextThemeBase>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} testID="sign-list">
        <Pressable style={tileStyle} onPress={addNew} accessibilityRole="button" accessibilityLabel="Add a new signature" testID="sign-add">
          <IconTheme icon={IconPlus} extractSize={5} />
        </Pressable>
        {signs.map((uri, index) => (
          <View key={`${uri}-${index}`} style={tileStyle}>
            <Pressable style={styles.fill} onPress={() => pick(uri)} accessibilityRole="button" testID={`sign-item-${index}`}>
              <Image source={{ uri }} style={styles.fill} resizeMode="contain" />
            </Pressable>
            <Pressable
              style={[styles.remove, { backgroundColor: border }]}
              onPress={() => dispatch(deleteSign(uri))}
              accessibilityRole="button"
              accessibilityLabel={names['Remove signature']}
              testID={`sign-remove-${index}`}
            >
              <IconTheme icon={IconClose} extractSize={-6} />
            </Pressable>
          </View>
        ))}
      </ScrollView>
    </ModalScreen>
  );
}

/**
 * The tile clips its content to the rounded corners, and the remove button is positioned from the
 * tile's top right corner.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  row: { padding: 5, gap: 10 },
  tile: {
    width: 120,
    height: 90,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  fill: { width: '100%', height: '100%' },
  remove: {
    position: 'absolute',
    top: 5,
    right: 5,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
