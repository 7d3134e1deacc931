import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  Alert,
  AlertText,
  AlertTitle,
  AspectRatio,
  BlurView,
  Button,
  Chip,
  createCustomMarker,
  feetInchesLabel,
  FillImage,
  Flexbox,
  HeaderBackArrow,
  HeightVertical,
  Icon,
  iconGlyphMap,
  IconInputRow,
  ListItem,
  ListItemCheckmark,
  ListItemChevron,
  ListItemContent,
  PersonIcon,
  SafeAreaView,
  SelectableGrid,
  Separator,
  Slider,
  StepProgressBar,
  Text,
  TextInput,
  TokenFlexbox,
  VariantText,
  type ButtonVariant,
  type TextSize,
  type TextVariant,
  type VariantTextPreset,
} from '@/components';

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
const ON_DARK = new Set<string>(['variant-1', 'variant-2', 'variant-12', 'variant-13']);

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
    setTimeout(() => setLoading(false), 1500);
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

// A picture made here, so the page needs nothing from the network.
const SAMPLE_PICTURE =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">' +
      '<stop offset="0" stop-color="#7fb3d5"/><stop offset="1" stop-color="#1b4f72"/></linearGradient></defs>' +
      '<rect width="300" height="400" fill="url(#g)"/><circle cx="150" cy="150" r="60" fill="#f5cba7"/></svg>',
  );

const ETHNICITIES = ['asian', 'black', 'latin', 'white'];
const heightMarker = createCustomMarker((v) => `${v}cm`, feetInchesLabel);
const distanceMarker = createCustomMarker(
  (v) => `${v}km`,
  (v) => `${(v * 0.621371).toFixed(1)}mi`,
);

function ListRows() {
  const [presses, setPresses] = useState(0);
  return (
    <View style={styles.listGround}>
      <VariantText variant="list-item-header">Section</VariantText>
      <ListItem divider="bottom" first onPress={() => setPresses((n) => n + 1)} testID="kit-list-row">
        <Icon name="chat" size={20} />
        <ListItemContent side="left" p>
          <VariantText variant="list-item-text">Pressable row</VariantText>
          <VariantText variant="list-item-details">pressed {presses}</VariantText>
        </ListItemContent>
        <ListItemChevron />
      </ListItem>
      <ListItem divider="bottom">
        <Icon name="height" size={20} />
        <ListItemContent side="left" p>
          <VariantText variant="list-item-text">Height</VariantText>
        </ListItemContent>
        <ListItemContent side="right" p>
          <VariantText variant="list-item-text-primary">175cm</VariantText>
        </ListItemContent>
      </ListItem>
      <ListItem divider="bottom" last>
        <PersonIcon width={20} height={20} color="#808080" />
        <ListItemContent side="left" p>
          <VariantText variant="list-item-text">Chosen row</VariantText>
        </ListItemContent>
        <ListItemCheckmark />
      </ListItem>
      <VariantText variant="list-item-footer">Footer</VariantText>
    </View>
  );
}

function FormWidgets() {
  const [gender, setGender] = useState<string[]>(['f']);
  const [ethnicities, setEthnicities] = useState<string[]>([]);
  const [name, setName] = useState('');
  return (
    <>
      <SelectableGrid
        data={['m', 'f']}
        selected={gender}
        keyExtractor={(item) => item}
        numColumns={2}
        renderItem={({ item }, position, toggle) => {
          const on = typeof position === 'number';
          const colour = on ? '#fff' : '#000';
          return (
            <TokenFlexbox flex="1" pa="s1">
              <Chip variant={on ? 'primary' : 'secondary'} onPress={() => toggle(item, position)} style={styles.fill}>
                <Icon name={item === 'm' ? 'male' : 'female'} size={21} color={colour} style={{ marginRight: 10 }} />
                <Text style={{ color: colour }}>{item === 'm' ? 'Male' : 'Female'}</Text>
              </Chip>
            </TokenFlexbox>
          );
        }}
        onChange={(keys) => keys.length && setGender([keys[keys.length - 1]])}
      />
      <SelectableGrid
        data={ETHNICITIES}
        selected={ethnicities}
        keyExtractor={(item) => item}
        renderItem={({ item }, position, toggle) => (
          <TokenFlexbox flex="1" pa="s1">
            <Chip
              variant={typeof position === 'number' ? 'primary' : 'secondary'}
              onPress={() => toggle(item, position)}
              style={styles.fill}
              testID={`kit-chip-${item}`}
            >
              <Text style={{ color: typeof position === 'number' ? '#fff' : '#000' }}>{item}</Text>
            </Chip>
          </TokenFlexbox>
        )}
        onChange={setEthnicities}
      />
      <Text testID="kit-chips-selected">{ethnicities.join(', ')}</Text>
      <TextInput placeholder="First name" value={name} onChangeText={setName} style={styles.input} />
      <TextInput variant="no-border" placeholder="no-border" style={styles.input} />
      <IconInputRow icon="mail" variant="contact-us" placeholder="icon and input row" />
      <View style={styles.composeRow}>
        <TextInput variant="render-compose" placeholder="Type a message..." multiline />
      </View>
      <View style={styles.composeRow}>
        <TextInput variant="render-search" placeholder="Search GIPHY" />
      </View>
      <View style={styles.textArea}>
        <TextInput variant="text-area" placeholder="text-area" multiline textAlignVertical="top" />
      </View>
      <View style={styles.steps} testID="kit-steps">
        <StepProgressBar steps={4} activeStep={2} />
      </View>
      <View style={styles.steps}>
        <StepProgressBar steps={5} activeStep={5} />
      </View>
    </>
  );
}

function Sliders() {
  const [height, setHeight] = useState(0);
  const [range, setRange] = useState([150, 190]);
  const [distance, setDistance] = useState([500]);
  return (
    <>
      <View style={styles.rangeBox} testID="kit-range">
        <Slider values={range} min={140} max={230} customMarker={heightMarker} onValuesChange={setRange} />
      </View>
      <Text testID="kit-range-values">{range.join('-')}</Text>
      <View style={styles.rangeBox} testID="kit-distance">
        <Slider values={distance} min={100} max={20000} customMarker={distanceMarker} onValuesChange={setDistance} />
      </View>
      <Text testID="kit-distance-values">{distance.join('-')}</Text>
      <View style={styles.rangeBox}>
        <Slider values={[30]} />
      </View>
      <Text testID="kit-height-value">{String(height)}</Text>
      <HeightVertical value={height} onChange={setHeight} testID="kit-height" />
    </>
  );
}

function Overlays() {
  return (
    <>
      <View style={styles.cardBox}>
        <AspectRatio ratio="3:4" testID="kit-aspect">
          <FillImage source={{ uri: SAMPLE_PICTURE }} fill="10" testID="kit-fill-image" />
          <View style={styles.cardOverlay}>
            <VariantText variant="variant-18">Anna, 28</VariantText>
          </View>
        </AspectRatio>
      </View>
      <View style={styles.blurBox}>
        <Text style={styles.blurBehind}>behind the blur</Text>
        <BlurView variant="primary" style={styles.blurContent}>
          <VariantText variant="variant-12">Panel title</VariantText>
          <VariantText variant="variant-13">Panel text over a blurred backdrop</VariantText>
        </BlurView>
      </View>
      <Alert icon={<Icon name="verified_user" size={32} color="#7089d2" />} style={styles.alert}>
        <AlertTitle>Alert title</AlertTitle>
        <AlertText>Alert text with an icon</AlertText>
      </Alert>
      <Alert style={styles.alert}>
        <AlertTitle>Alert without icon</AlertTitle>
      </Alert>
    </>
  );
}

// Laid out as the stack header lays its slots: a row of a growing left slot,
// the title and a growing right slot.
function BackArrow() {
  const [presses, setPresses] = useState(0);
  return (
    <View style={styles.header} testID="kit-header">
      <View style={styles.headerSide}>
        <HeaderBackArrow onPress={() => setPresses((n) => n + 1)} testID="kit-back-arrow" />
      </View>
      <View style={styles.headerTitle}>
        <Text testID="kit-back-presses">{String(presses)}</Text>
      </View>
      <View style={styles.headerSide} />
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

            <Section title="List rows">
              <ListRows />
            </Section>

            <Section title="Form widgets">
              <FormWidgets />
            </Section>

            <Section title="Stack chrome">
              <BackArrow />
            </Section>

            <Section title="Sliders">
              <Sliders />
            </Section>

            <Section title="Pictures and overlays">
              <Overlays />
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
  listGround: { backgroundColor: '#f2f2f2', padding: 8 },
  input: { marginVertical: 6, paddingVertical: 6 },
  composeRow: { flexDirection: 'row', marginVertical: 6 },
  textArea: { height: 120, borderWidth: 1, borderColor: '#ddd', marginVertical: 6 },
  steps: { marginVertical: 8, backgroundColor: '#fff' },
  rangeBox: { alignItems: 'center', paddingVertical: 24 },
  cardBox: { width: 240, alignSelf: 'center' },
  cardOverlay: { position: 'absolute', left: 12, bottom: 12 },
  blurBox: { height: 160, marginVertical: 12, overflow: 'hidden' },
  blurBehind: { position: 'absolute', top: 20, left: 20, fontSize: 28, color: '#000' },
  blurContent: { justifyContent: 'center', padding: 16 },
  alert: { marginVertical: 6 },
  header: { flexDirection: 'row', alignItems: 'stretch', height: 56, borderBottomWidth: 1, borderColor: '#eee' },
  headerSide: { flexDirection: 'row', alignItems: 'center', flexGrow: 1, flexBasis: 0 },
  headerTitle: { justifyContent: 'center' },
});
