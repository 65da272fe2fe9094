// The app's 233 resource clips by name, as a closed table. The names are keys: nothing reads meaning
// out of them.

/** Every resource clip of the app by content area, in the order the screens use them. */
export const resourceClipAreas = {
  /** The practical lessons and maqam keys (75). */
  practical: [
    'b1.mp3', 'b2.mp3', 'b3.mp3', 'b4.mp3', 'b5.mp3', 'b6.mp3', 'b7.mp3', 'b8.mp3', 'b9.mp3', 'b17.mp3',
    'b18.mp3', 'b19.mp3', 'b11.mp3', 'b12.mp3', 'b13.mp3', 'b14.mp3', 'b15.mp3', 'b16.mp3', 's1.mp3',
    's2.mp3', 's3.mp3', 's4.mp3', 's5.mp3', 's6.mp3', 's7.mp3', 's8.mp3', 's9.mp3', 's10.mp3', 's11.mp3',
    's12.mp3', 'key1.mp3', 'key2.mp3', 'h1.mp3', 'h4.mp3', 'h2.mp3', 'h3.mp3', 'h5.mp3', 'h8.mp3', 'h6.mp3',
    'h7.mp3', 'h9.mp3', 'h10.mp3', 'h12.mp3', 'h13.mp3', 'h14.mp3', 'h15.mp3', 'h16.mp3', 'h17.mp3',
    'key.mp3', 'r2.mp3', 'r5.mp3', 'r1.mp3', 'r4.mp3', 'r3.mp3', 'j8.mp3', 'j3.mp3', 'j5.mp3', 'j6.mp3',
    'j7.mp3', 'c1.mp3', 'c2.mp3', 'c3.mp3', 'c4.mp3', 'c5.mp3', 'n1.mp3', 'n2.mp3', 'n3.mp3', 'n4.mp3',
    'bai.mp3', 'sab.mp3', 'hij.mp3', 'ras.mp3', 'kur.mp3', 'aj.mp3', 'naha.mp3',
  ],
  /** The school A's main maqamat: rhythms, Fatiha and examples (90). */
  schoolAMain: [
    'baiat_qrar.dat', 'baiat_fateaha_qrar.dat', 'baiat_joab.dat', 'baiat_fateaha_joab.dat',
    'baiat_joabjoab.dat', 'baiat_fateaha_joabjoab.dat', 'saba_qrar.dat', 'saba_qrar_fateah.dat',
    'saba_joab.dat', 'saba_joab_fateaha.mp3', 'saba_joabjoab.dat', 'saba_joabjoab_fateah.dat',
    'hijaz_qrar.mp3', 'hijaz_qrar_alfateha.dat', 'hijaz_joab.mp3', 'hijaz_joab_alfateaha.dat',
    'hijaz_joabjoab.dat', 'hijaz_joabjoab_alfateha.dat', 'rast_qrar.mp3', 'rast_qrar_alfateha.dat',
    'rast_joab.mp3', 'rast_joab_alfateha.dat', 'rast_joabjoab.mp3', 'rast_joabjoab_alfateha.dat',
    'ajam_qrar.dat', 'ajam_qrar_alfateha.dat', 'ajam_joab.dat', 'ajam_joab_alfateha.dat', 'ajam_joabjoab.dat',
    'ajam_joabjoab_alfateah.dat', 'segah_qrar.dat', 'segah_qrar_alfateha.dat', 'segah_joab.dat',
    'segah_joab_alfateha.mp3', 'segah_joabjoab.dat', 'segah_joabjoab_alfateha.dat', 'nahaond_qrar.dat',
    'nahaond_qrar_alfateha.dat', 'nahaond_joab.dat', 'nahaond_joab_alfateha.dat', 'nahaond_joabjoab.dat',
    'nahaond_joabjoab_alateha.dat', 'baiat_ex_qrar_qeamah.dat', 'baiat_ex_qrar_alhaqah.dat',
    'baiat_ex_joab_balad.dat', 'baiat_ex_joab_safat.dat', 'baiat_ex_joab_aloaqah.dat',
    'baiat_ex_joab_alhaqah.dat', 'baiat_ex_joabjoab_balad.dat', 'baiat_ex_joabjoab_altareq.dat',
    'baiat_ex_joabjoab_alkahef.dat', 'saba_qrar_alemraan.dat', 'saba_qrar_almdather.dat',
    'saba_qrar_almrsalat.dat', 'saba_qrar_altoor.dat', 'saba_joab_hoad.dat', 'saba_joab_alnajem.dat',
    'saba_joab_altoar.dat', 'saba_joabjoab_hoad.dat', 'saba_joabjoab_alnoor.dat', 'hijaz_qrar_alemran.dat',
    'hijaz_qrar_aljeen.dat', 'hijaz_qrar_loqman.dat', 'hijaz_joab_almrsalat.dat', 'hijaz_joabjoab_yaseen.dat',
    'rast_qrar_alemraan.dat', 'rast_qrar_alnajeem.dat', 'rast_qrar_alwaqeah.dat', 'rast_qrar_althareat.dat',
    'rast_joab_almadeh.dat', 'rast_joab_alrahman.dat', 'rast_joab_alshamess.dat', 'rast_joab_aldkaan.dat',
    'rast_joabjoab_ibraheem.dat', 'rast_joabjoab_alrhmaan.dat', 'rast_joabjoab_alqameer.dat',
    'ajam_qrar_joab_alrahman.dat', 'ajam_qrar_joab_joab.dat', 'segah_qrar_alsraa.dat',
    'segah_qrar_alnajeem.dat', 'segah_qrar_alshamess.dat', 'segah_joab_alnajeem.dat',
    'segah_joabjoab_yaseen.dat', 'segah_joabjoab_yaseen2.dat', 'nahaond_qrar_alalaq.dat',
    'nahaond_qrar_alemran.dat', 'nahaond_joab_alemraan.dat', 'nahaond_joabjoab_alesraa.dat',
    'nahaond_joabjoab_alalaa.dat', 'nahaond_joabjoab_alkaheef.dat',
  ],
  /** The school A's branch melodies (44). */
  schoolABranches: [
    'baiat_doca_alnoor_low.dat', 'baiat_doca_alshora_high.dat', 'baiat_doca_alkahef_high.dat',
    'baiat_husaini_alemran.dat', 'baiat_husaini_alrad.dat', 'baiat_husaini_alnoor.dat',
    'baiat_ajem_alemran.dat', 'baiat_ajem_loqman.dat', 'baiat_ajem_alhasher.dat', 'baiat_ajem_alsaf.dat',
    'baiat_shori_alnazeat.dat', 'baiat_shori_loqman.dat', 'baiat_shori_alhasher.dat', 'baiat_noaa_alnoor.dat',
    'baiat_noaa_almozameel.dat', 'baiat_noaa_altoba.dat', 'baiat_noaa_alsafat.mp3', 'baiat_noaa_ibrahim.dat',
    'baiat_dashti_anbeea.dat', 'baiat_sashiti_alhasher.dat', 'saba_bastngar.dat', 'saba_ramal.dat',
    'hijaz_kar_alfeel.dat', 'hijaz_kord_alfeel.dat', 'hijaz_kord_alrhman.dat', 'hijaz_kar_kord_alrhman.dat',
    'hijaz_saqinamah_alasera.dat', 'hijaz_saqinamah_alteen.dat', 'rast_mahor_thoha_shrah.dat',
    'rast_mahor_maream.dat', 'rast_mahor_thareat.dat', 'rast_zanjran.dat', 'ajam_jhargah_mariam.dat',
    'ajam_jhrargah_mariam2.dat', 'ajam_jhargah_alahzab.dat', 'ajam_asheraan.dat', 'segah_iraq_almorsalat.dat',
    'segah_aojaliraq.dat', 'segah_kord_morsalat.dat', 'segah_kord_morsalat2.dat', 'segah_alhazam.dat',
    'segah_alramal.dat', 'nahaond_aeshaqmasri_kahef.dat', 'nahaond_ashaqmasri_taha.dat',
  ],
  /** The school A's composition and tarteel (24). */
  compositionTarteel: [
    'ajam_baiat.dat', 'ajam_saba.mp3', 'baiat_saba.dat', 'baiat_rast_alemran.dat', 'rast_saba_thoha.dat',
    'saba_rast_tareq.dat', 'saba_rast_alemran.dat', 'rast_ajam_jhargah_alemran.dat',
    'ajam_jhargah_rast_alemran.dat', 'rast_baiat_raaed.dat', 'saba_ghargah_thoha.dat',
    'nahaond_baiat_alemran.dat', 'baiat_hijaz_alfateh.dat', 'hijaz_baiat_alfateh.dat',
    'saba_baiat_morsalat.dat', 'hijaz_nahaond_rast.dat', 'segah_ramal_jhargah_alshamss.dat',
    'tartel_baiat.dat', 'tartel_saba.mp3', 'tartel_hijaz.dat', 'tartel_rast.dat', 'tartel_ajam.dat',
    'tartel_segah.dat', 'tartel_nahaond.dat',
  ],
} as const;

export type ResourceClipName = (typeof resourceClipAreas)[keyof typeof resourceClipAreas][number];

/** The 233 resource clip names. */
export const resourceClipNames: readonly ResourceClipName[] = Object.values(resourceClipAreas).flat();
