import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  Button,
  Flexbox,
  Icon,
  iconGlyphMap,
  SafeAreaView,
  Separator,
  Text,
  TokenFlexbox,
  VariantText,
  type ButtonVariant,
  type TextSize,
  type TextVariant,
  type VariantTextPreset,
} from '../components';

const TEXT_PAIRS: [TextVariant, TextSize][] = [
  ['title', 'md'],
  ['title', 'xl'],
  ['description', 'md'],
  ['description', 'xs'],
  ['button', 'sm'],
  ['button', 'xs'],
  ['tiny', 'xs'],
  ['phone', 'xs'],
];

const PRESETS: VariantTextPreset[] = [
  ...Array.from({ length: 18 }, (_, i) => `variant-${i + 1}` as VariantTextPreset),
  'list-item-header',
  'list-item-footer',
  'list-item-text',
  'list-item-text-primary',
  'list-item-details',
];
// Presets drawn in white need a dark ground to be seen.
const ON_DARK = new Set<string>(['variant-1', 'variant-2', 'variant-12', 'variant-13', 'variant-18']);

const BUTTONS: ButtonVariant[] = [
  'primary',
  'default',
  'clear-default',
  'link',
  'outline-primary',
  'google',
  'facebook',
];
const ON_PRIMARY = new Set<ButtonVariant>(['outline-primary']);

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <VariantText variant="variant-10" style={styles.sectionTitle}>
        {title}
      </VariantText>
      {children}
    </View>
  );
}

function ButtonRow({ variant }: { variant: ButtonVariant }) {
  const [presses, setPresses] = useState(0);
  const [loading, setLoading] = useState(false);
  const press = () => {
    setPresses((n) => n + 1);
    setLoading(true);
    setTimeout(() => setLoading(false), 800);
  };
  const label = variant === 'facebook' ? undefined : variant;
  return (
    <View style={[styles.buttonRow, ON_PRIMARY.has(variant) && styles.onPrimary]} testID={`kit-button-${variant}`}>
      <Button
        variant={variant}
        onPress={press}
        loading={loading}
        style={styles.button}
        testID={`kit-button-${variant}-enabled`}
        renderText={
          variant === 'facebook'
            ? ({ styles: s, loading: busy }) =>
                busy ? null : (
                  <>
                    <Icon name="facebook" size={16} color="#fff" style={{ marginRight: 8 }} />
                    <Text style={s.text}>facebook</Text>
                  </>
                )
            : undefined
        }
      >
        {label}
      </Button>
      <Button variant={variant} disabled style={styles.button}>
        disabled
      </Button>
      <Button variant={variant} loading style={styles.button}>
        loading
      </Button>
      <Text style={styles.count} testID={`kit-button-${variant}-presses`}>
        {presses}
      </Text>
    </View>
  );
}

export default function KitPage() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <SafeAreaView variant="default" testID="kit-page">
          <ScrollView contentContainerStyle={styles.content}>
            <Section title="Icons">
              <View style={styles.icons} testID="kit-icons">
                {iconGlyphMap.icons.map(({ properties: { name } }) => (
                  <View key={name} style={styles.iconCell}>
                    <Icon name={name} size={24} color="#000" />
                    <Text style={styles.iconName} numberOfLines={1}>
                      {name}
                    </Text>
                  </View>
                ))}
              </View>
              <Flexbox d="row" y="center" mt="8">
                <Icon name="like" size={24} color="#E5808B" />
                <Icon name="superlike" size={32} color="#FFD571" />
                <Icon name="dislike" size={16} color="#000000" />
                <Icon name="verified_user" size={15} color="#7089D2" />
                <Icon name="filter" size={20} color="rgba(0,0,0,0.4)" />
              </Flexbox>
            </Section>

            <Section title="Text">
              {TEXT_PAIRS.map(([variant, size]) => (
                <View
                  key={`${variant}-${size}`}
                  style={variant === 'button' && size === 'sm' ? styles.dark : undefined}
                >
                  <Text variant={variant} size={size}>
                    {`text ${variant} ${size}`}
                  </Text>
                </View>
              ))}
              <Text align="right">text align right</Text>
              <Text hasHorizontalMargin>text with horizontal margin</Text>
            </Section>

            <Section title="VariantText">
              {PRESETS.map((preset) => (
                <View key={preset} style={ON_DARK.has(preset) ? styles.dark : undefined}>
                  <VariantText variant={preset}>{preset}</VariantText>
                </View>
              ))}
              <View style={styles.primaryGround}>
                <VariantText variant="button" size="sm">
                  button sm
                </VariantText>
              </View>
            </Section>

            <Section title="Buttons">
              {BUTTONS.map((variant) => (
                <ButtonRow key={variant} variant={variant} />
              ))}
            </Section>

            <Section title="Boxes">
              <TokenFlexbox direction="row" y="center" pa="s2" style={styles.outline}>
                <TokenFlexbox size="s2" x="center" y="center" style={styles.slot}>
                  <Icon name="mail" size={18} />
                </TokenFlexbox>
                <Separator vertical />
                <TokenFlexbox flex="1" px="s4">
                  <Text>token flexbox row</Text>
                </TokenFlexbox>
              </TokenFlexbox>
              <Separator style={{ marginVertical: 8 }} />
              <Flexbox d="row" x="right" y="center" pa="8" style={styles.outline}>
                <Text>flexbox row, right</Text>
              </Flexbox>
            </Section>
          </ScrollView>
        </SafeAreaView>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, paddingBottom: 64 },
  section: { marginBottom: 24 },
  sectionTitle: { marginBottom: 8, fontSize: 18 },
  icons: { flexDirection: 'row', flexWrap: 'wrap' },
  iconCell: { width: 64, alignItems: 'center', marginBottom: 8 },
  iconName: { fontSize: 8 },
  dark: { backgroundColor: '#555', paddingHorizontal: 4 },
  primaryGround: { backgroundColor: '#EFAD48', padding: 4 },
  buttonRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8, gap: 6 },
  onPrimary: { backgroundColor: '#EFAD48', padding: 4 },
  button: { flex: 1, paddingHorizontal: 8 },
  count: { width: 20, textAlign: 'center' },
  outline: { borderWidth: 1, borderColor: '#ddd' },
  slot: { backgroundColor: '#f3f3f3' },
});
