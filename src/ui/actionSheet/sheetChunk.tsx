import CustomActionSheet from '@expo/react-native-action-sheet/lib/module/ActionSheet/CustomActionSheet';
import {
  Fragment,
  type ComponentType,
  type ReactElement,
  type ReactNode,
  type RefAttributes,
} from 'react';

export type SheetProps = { onVisibleChange: (visible: boolean) => void; children: ReactNode };

/**
 * The library's sheet without its wrapper around the app: the root draws that wrapper itself, so
 * the app is drawn before this chunk has come. Only the overlay and the sheet are drawn here.
 */
class Layer extends CustomActionSheet {
  componentDidUpdate(_prevProps: unknown, prevState: { isVisible: boolean }) {
    if (prevState.isVisible !== this.state.isVisible) {
      (this.props as unknown as SheetProps).onVisibleChange(this.state.isVisible);
    }
  }

  render() {
    const wrapper = super.render() as ReactElement<{ children: ReactNode[] }>;
    // [the app's content, the overlay and sheet drawn in place, the same in a modal]
    const [, inPlace, inModal] = wrapper.props.children;
    return (
      <Fragment>
        {inPlace}
        {inModal}
      </Fragment>
    );
  }
}

/** What the root calls on the drawn sheet. */
export type SheetHandle = Pick<Layer, 'showActionSheetWithOptions'>;
export const SheetLayer = Layer as unknown as ComponentType<
  SheetProps & RefAttributes<SheetHandle>
>;
