/*
 * Shows the support form, sends one message per visit and then leaves by itself. A valid press
 * passes through the form's validation, a short deferral and the store's request; the reply picks
 * the success or error overlay and starts the timer that navigates away. Refs hold the sent flag
 * and the timer, since neither affects what is drawn.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useHeaderHeight } from '@react-navigation/elements';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Controller, useForm, type Control } from 'react-hook-form';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { Button, IconInputRow, Separator, Text, TextInput, TokenFlexbox } from '@/components';
import { t, type TranslationKey } from '@/i18n';
import { storeAccessor } from '@/store';
import { ContactUsError, ContactUsSuccess } from './ContactUsOverlay';
import { contactUsSchema, type ContactUsValues } from './schema';

export const RETURN_DELAY_MS = 3000;

/**
 * Waits for the next frame and then one more timer turn, so the task runs after that frame's
 * callbacks.
 */
const afterInteractions = (task: () => void) => requestAnimationFrame(() => setTimeout(task, 0));

/**
 * Route names are open strings here because `backTo` is known only at run time.
 */
type ContactUsNavigation = StackNavigationProp<Record<string, object | undefined>>;

function FieldRow({
  control,
  name,
  icon,
  placeholder,
}: {
  control: Control<ContactUsValues>;
  /**
   * Also chooses the keyboard and capitalisation and forms the test ID: `email` gives
   * `contact-us-email`.
   */
  name: 'name' | 'email';
  icon: 'profile' | 'mail';
  /**
   * A translation key, not the text itself; it is translated on render.
   */
  placeholder: TranslationKey;
}) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field }) => (
        <IconInputRow
          icon={icon}
          variant="contact-us"
          placeholder={t(placeholder)}
          value={field.value}
          onChangeText={field.onChange}
          onBlur={field.onBlur}
          autoCapitalize={name === 'email' ? 'none' : 'words'}
          keyboardType={name === 'email' ? 'email-address' : 'default'}
          testID={`contact-us-${name}`}
        />
      )}
    />
  );
}

/** The support form; opened with the route to return to once the result has shown. */
export function ContactUs() {
  const store = storeAccessor();
  const navigation = useNavigation<ContactUsNavigation>();
  // Opened without params, the form has no `backTo` and goes back one screen instead.
  const { backTo } = (useRoute().params ?? {}) as { backTo?: string };
  const headerHeight = useHeaderHeight();
  // Stays `undefined` until the reply arrives, and no overlay shows before then.
  const [result, setResult] = useState<'sent' | 'error' | undefined>(undefined);
  // One message a visit: once a valid Send has gone out, later presses do nothing.
  const sending = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a return that is already scheduled when the user leaves while the result is showing.
  // Without this, the timer would still fire after the screen had gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  // With both modes on submit, typing neither raises nor clears errors: the message stays until
  // the next Send validates again.
  const { control, formState, handleSubmit } = useForm<ContactUsValues>({
    resolver: yupResolver(contactUsSchema),
    defaultValues: { name: '', email: '', message: '' },
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });
  // One message serves the whole form, however many fields failed.
  const hasError = Object.keys(formState.errors).length > 0;

  const onPressSend = () =>
    void handleSubmit(({ name, email, message }) => {
      // Checked after validation, so a press with an empty field doesn't use up the visit's one
      // message.
      if (sending.current) return;
      // Set before the deferral: a second press in that gap would otherwise send the message
      // twice.
      sending.current = true;
      // After the press's own feedback has drawn. (The interaction manager's queue
      // can wait for ever behind a handle another library leaves open.)
      afterInteractions(async () => {
        const reply = await store.contact(name, email, message);
        // Any truthy reply counts as sent; `undefined` shows the error overlay. Both outcomes then
        // leave the screen after the same delay.
        setResult(reply ? 'sent' : 'error');
        timer.current = setTimeout(() => {
          // Pops to the existing route: from `enter-code`, `contact-us` the stack becomes
          // `enter-code` alone.
          if (backTo) navigation.popTo(backTo);
          else navigation.goBack();
        }, RETURN_DELAY_MS);
      });
    })();

  // The overlays come last, so they draw above the form and the button where they overlap.
  return (
    <View style={styles.root} testID="screen-ContactUs">
      <KeyboardAwareScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FieldRow control={control} name="name" icon="profile" placeholder="contact-us.first-name.placeholder" />
        <Separator />
        <FieldRow control={control} name="email" icon="mail" placeholder="contact-us.email-address.placeholder" />
        <Separator />
        <View style={styles.message}>
          <Controller
            control={control}
            name="message"
            render={({ field }) => (
              <TextInput
                variant="text-area"
                multiline
                textAlignVertical="top"
                placeholder={t('contact-us.message.placeholder')}
                value={field.value}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
                testID="contact-us-message"
              />
            )}
          />
        </View>
        {hasError ? (
          <Text style={styles.error} testID="contact-us-form-error">
            {t('contact-us.error.text')}
          </Text>
        ) : null}
      </KeyboardAwareScrollView>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={headerHeight}
      >
        <TokenFlexbox pa="s4" y="bottom" style={Platform.OS === 'ios' ? styles.iosFoot : undefined}>
          <Button variant="primary" onPress={onPressSend} testID="contact-us-send">
            <Text variant="button" size="sm">
              Send
            </Text>
          </Button>
        </TokenFlexbox>
      </KeyboardAvoidingView>
      {result === 'sent' ? <ContactUsSuccess /> : null}
      {result === 'error' ? <ContactUsError /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  content: { flexGrow: 1 },
  message: { flex: 1, minHeight: 160 },
  error: { color: 'red', fontSize: 11, textAlign: 'center', marginVertical: 14 },
  iosFoot: { marginBottom: 10 },
});
