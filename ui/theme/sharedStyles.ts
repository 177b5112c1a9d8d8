import { StyleSheet } from 'react-native';

/** Styles shared by several screens; a screen's own styles come after them and win. */
export const sharedStyles = StyleSheet.create({
  /** The root view of a full screen; the screen adds its background and top room. */
  wrapper: {
    flex: 1,
    position: 'relative',
  },
  /** The row that holds a sentence card's dashed line. */
  dot: {
    left: 0,
    flex: 0,
    width: '100%',
    marginTop: 8,
    marginBottom: 8,
  },
  smallAvatarImage: {
    width: 40,
    height: 40,
  },
  sendImage: {
    width: 30,
    height: 30,
  },
  switchButton: {
    paddingLeft: 10,
    marginLeft: 10,
    marginTop: 25,
    marginBottom: 20,
    zIndex: 100,
  },
  sendButton: {
    paddingLeft: 10,
    paddingTop: 4,
    position: 'absolute',
    right: 10,
    alignSelf: 'center',
  },
});
