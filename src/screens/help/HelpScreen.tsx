/*
 * Lays out the help tab: the introduction, the links to two store pages, and below them the
 * backup, offline and appearance sections. Those three sections receive no props from here; they
 * take their services or theme from hooks and keep what state they need themselves. The screen's
 * own work is limited to the store links, where it combines an app from the build settings with
 * the platform's link builder and a URL opener.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Linking, Pressable, ScrollView, Text, View } from 'react-native';

import { ScreenHeader } from '../../components/ScreenHeader';
import { storePageLink } from '../../platform/storePage';
import { BackupSection } from './BackupSection';
import { FEEDBACK_EMAIL, FULL_EDITION, THIS_APP } from './helpSettings';
import { OfflineDownload } from './OfflineDownload';
import { openStorePage } from './openStorePage';
import { themedStyles } from '../../theme/themedStyles';
import { AppearanceSettings } from './AppearanceSettings';
import { useTheme } from '../../theme/ThemeContext';

const INTRODUCTION =
  'Ứng dụng "Lumora Việt - Anh" là hệ thống cơ sở dữ liệu các cặp câu song ngữ Việt - Anh / Anh - Việt lớn nhất hiện nay với hàng trăm nghìn lượt tra cứu mỗi ngày.';
/**
 * Ends in a colon and a space because the feedback address is joined straight on to it when the
 * text is rendered.
 */
const RATING_REQUEST =
  'Nếu bạn cảm thấy đây là sản phẩm hữu ích hãy giành vài giây chấm điểm, đánh giá ứng dụng trên AppStore để ủng hộ chúng tôi. Mọi góp ý, báo lỗi xin gửi về địa chỉ: ';
const THANKS = 'Xin cảm ơn sự ủng hộ của bạn.';

/**
 * Holds no state, so what it shows changes with the theme alone, apart from what the sections
 * inside it do.
 */
export function HelpScreen() {
  const styles = useStyles();
  // Both ends of the gradient are the same colour: the box is one solid blue.
  const { colors } = useTheme();
  // On the web the opener shows the page in a new tab, so the app stays open in its own.
  const openURL = (url: string) => Linking.openURL(url);
  // Both handlers differ only in the app whose page they open. `openStorePage` catches and logs a
  // failed link, so the promise can be dropped with `void` without leaving a rejection unhandled.
  const openFullEdition = () => void openStorePage(FULL_EDITION, storePageLink, openURL);
  const openRating = () => void openStorePage(THIS_APP, storePageLink, openURL);

  // The introduction, the rating request with the address, and the thanks form one text element,
  // parted by blank lines, so `help-text` covers the whole of it. The scroll view's `flex: 1`
  // gives it the height left under the header.
  return (
    <View style={styles.screen} testID="help-screen">
      <ScreenHeader title="Trợ giúp" style={styles.header} testID="help-header" />
      {/* The header stays; what is below it scrolls where the window is shorter than the text. */}
      <ScrollView style={styles.body} testID="help-body">
        <Text style={styles.sectionTitle}>Giới thiệu</Text>
        <View style={styles.block}>
          <Text style={styles.text} testID="help-text">{`${INTRODUCTION}\n\n${RATING_REQUEST}${FEEDBACK_EMAIL}\n\n${THANKS}`}</Text>
          <Pressable style={styles.fullEditionArea} onPress={openFullEdition} testID="help-full-edition">
            <LinearGradient colors={[colors.buttonBlue, colors.buttonBlue]} style={styles.fullEditionBox}>
              <Text style={styles.fullEditionLabel}>Tải bản đầy đủ, dữ liệu lớn (Nhỏ gọn - Miễn phí)</Text>
            </LinearGradient>
          </Pressable>
        </View>
        <Text style={styles.sectionTitle}>Phản hồi</Text>
        <View style={styles.feedbackRow}>
          {/* Error reports go to FEEDBACK_EMAIL, given in the text above; the button itself has no action. */}
          <Pressable style={[styles.feedbackButton, styles.reportButton]} testID="help-report">
            <Text style={styles.feedbackLabel}>Báo lỗi ứng dụng</Text>
          </Pressable>
          <Pressable style={[styles.feedbackButton, styles.rateButton]} onPress={openRating} testID="help-rate">
            <Text style={styles.feedbackLabel}>Đánh giá ứng dụng</Text>
          </Pressable>
        </View>
        <BackupSection />
        <OfflineDownload />
        <AppearanceSettings />
      </ScrollView>
    </View>
  );
}

/**
 * Sizes passed through `SizeScale` follow the theme's scale, while plain numbers such as the
 * buttons' padding of 10 stay the same at any scale.
 */
const useStyles = themedStyles(({ colors, SizeScale }) => ({
  screen: { flex: 1, backgroundColor: colors.screen },
  body: { flex: 1 },
  text: { color: colors.text },
  header: { borderBottomWidth: SizeScale(0.5), paddingHorizontal: SizeScale(30) },
  sectionTitle: {
    fontSize: SizeScale(16),
    color: colors.sectionTitle,
    marginTop: SizeScale(10),
    marginLeft: SizeScale(10),
  },
  block: { padding: 10 },
  fullEditionArea: {
    paddingTop: SizeScale(20),
    paddingHorizontal: SizeScale(20),
    paddingBottom: SizeScale(5),
  },
  fullEditionBox: { borderRadius: 5 },
  fullEditionLabel: {
    color: colors.onColor,
    textAlign: 'center',
    fontSize: SizeScale(12),
    margin: SizeScale(10),
  },
  feedbackRow: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    padding: SizeScale(20),
  },
  feedbackButton: { borderRadius: 5, padding: 10 },
  reportButton: { backgroundColor: colors.buttonGrey },
  rateButton: { backgroundColor: colors.buttonGreen },
  feedbackLabel: { color: colors.onColor },
}));
