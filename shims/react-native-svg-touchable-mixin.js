// react-native-svg's web shapes import a mixin built on react-native's Touchable.Mixin, which
// react-native-web 0.22 no longer exports. Shapes then take no press handlers of their own.
export default function SvgTouchableMixin() {}
