// react-native-web's Animated carries animated FlatList and SectionList, which bring the whole
// virtualized list into every bundle that animates anything. Here they load when first drawn: until
// their code is in, they draw nothing.
import { createElement, forwardRef, useEffect, useState } from 'react';

function listOnFirstUse(load, name) {
  let Loaded = null;
  let loading = null;
  const List = forwardRef(function AnimatedListOnFirstUse(props, ref) {
    const [, setLoaded] = useState(Loaded !== null);
    useEffect(() => {
      if (Loaded) return undefined;
      let mounted = true;
      loading ??= load().then((module) => {
        Loaded = module.default;
      });
      loading.then(() => {
        if (mounted) setLoaded(true);
      });
      return () => {
        mounted = false;
      };
    }, []);
    return Loaded ? createElement(Loaded, { ...props, ref }) : null;
  });
  List.displayName = name;
  return List;
}

export const AnimatedFlatList = listOnFirstUse(
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList.js'),
  'AnimatedFlatList',
);
export const AnimatedSectionList = listOnFirstUse(
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList.js'),
  'AnimatedSectionList',
);
