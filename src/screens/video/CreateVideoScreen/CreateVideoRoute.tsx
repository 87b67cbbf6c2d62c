// The route's screen: the picker, then the draft, then the creation screen with the picked video.
import type { ComponentType } from 'react';
import type { ScreenProps } from '../../../navigation/screenNavigation';
import { CreateVideoScreen } from './CreateVideoScreen';
import { DraftWrapper } from './DraftWrapper';
import { PickerWrapper, type PickedVideoProps } from './PickerWrapper';

// The wrappers hand it `navigation` and the picked file.
const Screen = CreateVideoScreen as ComponentType<Partial<PickedVideoProps>>;

export function CreateVideoRoute({ navigation }: ScreenProps) {
  return (
    <PickerWrapper navigation={navigation}>
      <DraftWrapper>
        <Screen />
      </DraftWrapper>
    </PickerWrapper>
  );
}
