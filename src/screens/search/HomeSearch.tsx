// The "Search" route: asks for the start sections when shown and draws the search view.
import { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import { AndroidBackButton } from '../../components/AndroidBackButton';
import type { ScreenProps } from '../../navigation/screenNavigation';
import { actionCreators } from '../../state/actions/actionCreators';
import { SearchView } from './SearchView';

export function HomeSearch({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  useEffect(() => {
    dispatch(actionCreators.needSearchUpdate());
  }, [dispatch]);
  return (
    <>
      <AndroidBackButton
        onPress={() => {
          navigation.goBack();
          return true;
        }}
      />
      <SearchView navigation={navigation} />
    </>
  );
}
