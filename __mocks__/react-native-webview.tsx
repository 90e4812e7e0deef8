// The system web view has no native module under Jest: a plain view in its place, holding its props.
import { View, type ViewProps } from 'react-native';

export function WebView(props: ViewProps & { source?: { uri?: string } }) {
  return <View {...props} />;
}

export default WebView;
