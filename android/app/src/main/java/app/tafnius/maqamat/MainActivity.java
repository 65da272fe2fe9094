package app.tafnius.maqamat;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
