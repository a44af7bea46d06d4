import { StyleSheet, View, type ViewProps } from 'react-native';

interface Props extends ViewProps {
  /** The colour laid over what is below, with its transparency. */
  dim: string;
}

/** A layer over the whole of its parent, above the rest, that dims it and centres its children. */
export function Overlay({ dim, style, ...rest }: Props) {
  return <View {...rest} style={[styles.layer, { backgroundColor: dim }, style]} />;
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default Overlay;
