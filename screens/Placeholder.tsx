/*
 * Builds a simple screen component for a given name. The exported function closes over the name
 * and returns a component that passes it, with whatever props it receives, to one shared view.
 * That view prints the route's name, the given name and two text summaries, of the props and of
 * the route's params, in dark or light colours by the current theme.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { isDark, useTheme } from '#/contexts/ThemeContext';
import { describeParams, describeProps } from '#/screens/placeholder.logic';

type PlaceholderProps = { route: { name: string; params?: object } };

function Placeholder({ screenName, props }: { screenName: string; props: PlaceholderProps }) {
  const { theme } = useTheme();
  const look = isDark(theme) ? styles : stylesLight;
  const { route } = props;
  return (
    <ScrollView testID={`placeholder-${route.name}`} style={look.page} contentContainerStyle={look.content}>
      <Text style={look.title}>{route.name}</Text>
      <Text style={look.detail}>{screenName}</Text>
      <Text testID="placeholder-props" style={look.detail}>
        {describeProps(props as unknown as Record<string, unknown>)}
      </Text>
      <Text testID="placeholder-params" style={look.detail}>
        {describeParams(route.params)}
      </Text>
    </ScrollView>
  );
}

/** A stand-in for a screen not built yet: shows its route and everything it was handed. */
// A plain function type, so the same stand-in fits every screen's props.
export function placeholder(screenName: string): (props: PlaceholderProps) => ReactElement {
  // A new function on each call, so make the screen once, outside rendering: React takes another
  // function for another component and would mount the screen afresh.
  function PlaceholderScreen(props: PlaceholderProps) {
    return <Placeholder screenName={screenName} props={props} />;
  }
  // Otherwise every such screen would go by the inner function's name in React's developer tools.
  PlaceholderScreen.displayName = screenName;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  content: { paddingTop: 90, paddingHorizontal: 24, gap: 12 },
  title: { color: '#fff', fontSize: 24, fontWeight: '700' },
  detail: { color: '#939BA7', fontSize: 13 },
});

/**
 * Built on the dark sheet, so a spacing or font change there reaches both looks; only colours
 * differ here.
 */
const stylesLight = StyleSheet.create({
  page: { ...styles.page, backgroundColor: '#F7EDE2' },
  content: styles.content,
  title: { ...styles.title, color: '#000' },
  detail: { ...styles.detail, color: '#444' },
});
