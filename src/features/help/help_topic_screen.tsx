import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import { usePalette } from '@/shared/theme/theme_context';
import type { RootStackParamList } from '@/shared/navigation/root_routes';
import { PageBar } from '@/shared/widgets/layout/page_bar';

import { helpPlain } from './help_text';
import { HelpQuestionRow, HelpRowsCard } from './help_views';

type Props = NativeStackScreenProps<RootStackParamList, 'HelpTopic'>;

/** The questions of one topic, as the help home listed them; it asks the server nothing. */
export function HelpTopicScreen({ route, navigation }: Props) {
  const palette = usePalette();
  const { topic, ...scope } = route.params;
  return (
    <View testID="help-topic-screen" style={[styles.fill, { backgroundColor: palette.bg }]}>
      <PageBar title={helpPlain(topic.title)} />
      <ScrollView testID="help-topic-list" style={styles.fill} contentContainerStyle={styles.list}>
        <HelpRowsCard>
          {topic.articles.map((ref) => (
            <HelpQuestionRow
              key={ref.id}
              testID={`help-topic-q-${ref.id}`}
              title={ref.title}
              onPress={() => navigation.push('HelpArticle', { ...scope, articleId: ref.id })}
            />
          ))}
        </HelpRowsCard>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 16, paddingBottom: 32 },
});
