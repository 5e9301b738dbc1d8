import { StyleSheet } from 'react-native';
import { ApplicationStyles, Colors, Fonts } from '@/theme';

/** The one sheet of the company and club searches. */
export const searchStyles = StyleSheet.create({
  ...ApplicationStyles.screen,
  ...ApplicationStyles.inputForm,
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 20,
    paddingHorizontal: 10,
    height: 48,
    borderWidth: 1,
    borderRadius: 5,
    borderColor: Colors.clubPrimary,
  },
  searchIcon: { fontSize: 22, color: Colors.clubPrimary, marginRight: 10 },
  searchInput: {
    flex: 1,
    fontFamily: Fonts.type.base,
    fontSize: 18,
    color: Colors.colorGray_100,
    padding: 0,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 15,
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: Colors.grey,
  },
  rowPressed: { backgroundColor: Colors.grey },
  rowText: { flex: 1, fontFamily: Fonts.type.base, fontSize: 18, color: Colors.colorGray_100 },
  chevron: { fontSize: 18, color: Colors.colorGray_200 },
  spinner: { marginVertical: 20 },
  clubList: { padding: 20 },
  card: {
    alignItems: 'center',
    paddingVertical: 20,
    paddingHorizontal: 10,
    borderRadius: 15,
    marginBottom: 15,
  },
  cardPressed: { opacity: 0.7 },
  pin: { width: 133, height: 123 },
  clubName: { marginTop: 10, fontFamily: Fonts.type.semiBold, fontSize: Fonts.size.h5, textAlign: 'center' },
});
